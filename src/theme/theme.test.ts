/*
 * Checks the theme values and the asset catalogues against fixed expectations and the files on
 * disk. For icons and images, a naming rule derives the expected file from each key, and that one
 * list is compared both with what the catalogue requires and with the folder's contents. Font
 * sizes are computed against a faked window height.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import { Dimensions } from 'react-native';
import { icons } from '../assets/icons';
import { images } from '../assets/images';
import { lottie } from '../assets/lottie';
import { colors } from './colors';
import { fontSize, fontSizeValue } from './fonts';

const assetsDir = path.join(__dirname, '..', 'assets');
/**
 * Puts an underscore before each capital: `diskFull` becomes `disk_full`.
 */
const snakeCase = (key: string) => key.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);

/**
 * Keys whose file departs from the rule are looked up first; the rest fall through to `ic_` plus
 * the snake-case key.
 */
const iconFile = (key: string) =>
  ({ dropDown: 'ic_dropdown.png', diskFull: 'ic_disc_full.png', direction: 'ic_directions.png' })[
    key
  ] ?? `ic_${snakeCase(key)}.png`;

/**
 * `appSS` keys need their own branch, because `snakeCase` would split the two capitals: `appSS1`
 * gives `img_app_ss_1.png`.
 */
const imageFile = (key: string) =>
  ({
    bannerSpace: 'img_banner_space.jpeg',
    mobileScreen: 'img_mobile.png',
    signUpIllustration: 'img_sign_up.png',
    ombreltLogo: 'img_ombrelt.png',
    quorinMapsLogo: 'img_quorin_maps.png',
  })[key] ??
  (key.startsWith('appSS') ? `img_app_ss_${key.slice(5)}.png` : `img_${snakeCase(key)}.png`);

describe('colors', () => {
  it('has 47 colours, each #RGB, #RRGGBB or #RRGGBBAA', () => {
    // The exact count means that adding or removing a colour has to be matched here.
    expect(Object.keys(colors)).toHaveLength(47);
    for (const value of Object.values(colors)) {
      expect(value).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i);
    }
  });

  it.each([
    ['markedTasK', '#27AE60'],
    ['notMarkedTasK', '#EB5757'],
    ['skippedTasK', '#F2994A'],
    ['orange75', '#DA631740'],
    ['neonBlue75', '#04d9ff40'],
    ['charcoal', '#333'],
  ])('%s is %s', (name, value) => {
    expect(colors).toHaveProperty(name, value);
  });
});

describe.each([
  ['icons', icons, 64, iconFile],
  ['images', images, 22, imageFile],
])('%s', (folder, catalogue, count, fileOf) => {
  const keys = Object.keys(catalogue);

  it(`points each of its ${count} keys at the file its name gives`, () => {
    expect(keys).toHaveLength(count);
    // Under Jest a required image is an object whose `testUri` holds its path; only the file name
    // is compared.
    const required = Object.entries(catalogue).map(([key, source]) => [
      key,
      path.basename((source as { testUri: string }).testUri),
    ]);
    expect(required).toEqual(keys.map((key) => [key, fileOf(key)]));
  });

  it('has exactly those files on disk', () => {
    const onDisk = readdirSync(path.join(assetsDir, folder)).filter((file) =>
      /\.(png|jpeg)$/.test(file),
    );
    // Both lists are sorted because folder order and key order are unrelated. An unused file fails
    // this, and so do two keys sharing one file.
    expect(onDisk.sort()).toEqual(keys.map(fileOf).sort());
  });
});

describe('lottie', () => {
  it.each(['walking', 'loader'] as const)('%s is a Lottie animation with layers', (name) => {
    const animation = JSON.parse(
      readFileSync(path.join(assetsDir, 'lottie', `${name}.json`), 'utf8'),
    );
    expect(animation.layers.length).toBeGreaterThan(0);
    // `ip` and `op` are the first and last frame, so this rules out an animation of no length.
    expect(animation.op).toBeGreaterThan(animation.ip);
    expect(lottie[name]).toEqual(animation);
  });
});

describe('font sizes', () => {
  afterEach(() => jest.restoreAllMocks());

  // On the 800-high window, 15 * 800 / 640 = 18.75 rounds to 19, and 1.8% of 800 = 14.4 rounds to
  // 14.
  it.each([
    [640, 14, 14, 2.5, 16],
    [1280, 14, 28, 2.5, 32],
    [800, 15, 19, 1.8, 14],
  ])('on a %i-high window: value %i is %i, %f%% is %i', (height, size, scaled, percent, sized) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height, scale: 2, fontScale: 1 });
    expect(fontSizeValue(size)).toBe(scaled);
    expect(fontSize(percent)).toBe(sized);
  });
});
