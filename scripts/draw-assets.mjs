// Draws the app's bundled artwork: rasterises the SVG sources of the icons and images, and
// writes the Lottie animations, which are defined here.
// Usage: node scripts/draw-assets.mjs   (needs Chromium at /usr/bin/chromium or $CHROMIUM_PATH)
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, so the command writes to the same folders from any
 * working directory.
 */
const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

// ---- raster images ----

const rasterFolders = ['icons', 'images'];
// A photograph-like banner: JPEG keeps it small, and it needs no transparency.
const jpegNames = new Set(['img_banner_space']);

/**
 * Looks inside the root tag alone, so a width on an inner shape is not taken for the image's size.
 * Both values must be whole digits in double quotes: "48" gives 48, while "48px" or a missing
 * attribute matches nothing, becomes NaN and stops the run, as zero does.
 */
const sizeOf = (svg, file) => {
  const root = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(root.match(/\bwidth="(\d+)"/)?.[1]);
  const height = Number(root.match(/\bheight="(\d+)"/)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs whole width and height`);
  return { width, height };
};

/**
 * Draws one folder through the shared page, file by file. The viewport takes each image's size
 * before its markup is set, and the result goes to the folder of the same name outside source.
 */
const rasterise = async (page, folder) => {
  const sourceDir = path.join(assets, 'source', folder);
  const files = (await readdir(sourceDir)).filter((file) => file.endsWith('.svg')).sort();
  for (const file of files) {
    const svg = await readFile(path.join(sourceDir, file), 'utf8');
    const { width, height } = sizeOf(svg, file);
    const name = path.basename(file, '.svg');
    const type = jpegNames.has(name) ? 'jpeg' : 'png';
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><style>body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    // PNG keeps the page's transparency through omitBackground. JPEG has no alpha channel and
    // takes a quality instead, an option Playwright refuses for PNG, so the two are never passed
    // together.
    await page.screenshot({
      path: path.join(assets, folder, `${name}.${type}`),
      type,
      clip: { x: 0, y: 0, width, height },
      ...(type === 'png' ? { omitBackground: true } : { quality: 82 }),
    });
  }
  console.log(`${folder}: ${files.length} drawn`);
};

// ---- Lottie animations (format 5.x) ----

const frameRate = 30;
/**
 * At 30 frames a second the loop lasts one second. The key lists below start at frame 0 and end
 * here on the same value, so the repeat shows no jump.
 */
const loopFrames = 30;

/**
 * Lottie colours are fractions of 1. '#2C3789' is 44, 55 and 137, which gives [0.173, 0.216,
 * 0.537, 1]; the input must be # and six digits.
 */
const rgba = (hex) =>
  [1, 3, 5]
    .map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000)
    .concat(1);
/**
 * The a flag tells the player how to read k: 0 for one constant value, 1 for a list of keyframes
 * as animated builds.
 */
const fixed = (k) => ({ a: 0, k });
/**
 * Bezier handles that make the change start and end slowly, with one entry per component, so a
 * three-part scale gets three and an opacity one.
 */
const eased = (dimensions) => ({
  i: { x: Array(dimensions).fill(0.45), y: Array(dimensions).fill(1) },
  o: { x: Array(dimensions).fill(0.55), y: Array(dimensions).fill(0) },
});
// keys: [frame, value][]; the last key needs no easing.
const animated = (keys) => ({
  a: 1,
  k: keys.map(([t, s], i) => (i < keys.length - 1 ? { t, s, ...eased(s.length) } : { t, s })),
});
const groupTransform = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
});
/**
 * Has no default for p, so each caller must place its layer; scale and opacity are percentages.
 */
const layerTransform = ({
  p,
  a = fixed([0, 0, 0]),
  r = fixed(0),
  s = fixed([100, 100, 100]),
  o = fixed(100),
}) => ({ o, r, p, a, s });
const layerTiming = { ip: 0, op: loopFrames, st: 0, bm: 0, ddd: 0, sr: 1, ao: 0 };
/**
 * Whatever is not named here (p, a, r, s, o) passes on to layerTransform. A parent is the ind of
 * another layer, whose movement this one then follows.
 */
const shapeLayer = ({ ind, nm, parent, shapes, ...transform }) => ({
  ind,
  ty: 4,
  nm,
  ...(parent ? { parent } : {}),
  ks: layerTransform(transform),
  shapes,
  ...layerTiming,
});
const disc = (nm, diameter, colour) => ({
  ty: 'gr',
  nm,
  it: [
    { ty: 'el', p: fixed([0, 0]), s: fixed([diameter, diameter]), d: 1 },
    { ty: 'fl', c: fixed(rgba(colour)), o: fixed(100), r: 1 },
    groupTransform(),
  ],
});
/**
 * Zero tangents keep the segments between the points straight, and the path stays open. Points
 * count from the layer's origin, which is also the centre it turns about.
 */
const stroke = (nm, points, colour, width) => ({
  ty: 'gr',
  nm,
  it: [
    {
      ty: 'sh',
      ks: fixed({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: false }),
    },
    { ty: 'st', c: fixed(rgba(colour)), o: fixed(100), w: fixed(width), lc: 2, lj: 2 },
    groupTransform(),
  ],
});
const composition = (nm, w, h, layers) => ({
  v: '5.7.4',
  fr: frameRate,
  ip: 0,
  op: loopFrames,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

// Three dots that swell and brighten one after another.
const loader = () => {
  // Keys must not share a frame, so one that repeats its predecessor's is dropped: delay 0 gives
  // frames 0, 8, 16, 30 and delay 10 gives 0, 10, 18, 26, 30. A delay above 14 would put the last
  // swell past the loop's end.
  const pulse = (delay, rest, peak) =>
    [
      [0, rest],
      [delay, rest],
      [delay + 8, peak],
      [delay + 16, rest],
      [loopFrames, rest],
    ].filter(([t], i, keys) => i === 0 || t !== keys[i - 1][0]);
  const dot = (ind, x, delay) =>
    shapeLayer({
      ind,
      nm: `dot ${ind}`,
      p: fixed([x, 40, 0]),
      s: animated(pulse(delay, [60, 60, 100], [100, 100, 100])),
      o: animated(pulse(delay, [40], [100])),
      shapes: [disc('dot', 24, '#2C3789')],
    });
  return composition('loader', 160, 80, [dot(1, 40, 0), dot(2, 80, 5), dot(3, 120, 10)]);
};

// A figure facing right; limbs swing about hips and shoulders, the body bobs twice a stride.
const walking = () => {
  const near = '#2C3789';
  const far = '#7F88C4';
  const hip = [100, 122, 0];
  const shoulder = [100, 78, 0];
  const leg = [
    [0, 0],
    [4, 30],
    [0, 56],
  ];
  const arm = [
    [0, 0],
    [-2, 22],
    [4, 40],
  ];
  const half = loopFrames / 2;
  // Swings to the opposite angle at frame 15 and back. Near and far limbs get angles of opposite
  // sign, so they move against each other.
  const swing = (angle) =>
    animated([
      [0, [angle]],
      [half, [-angle]],
      [loopFrames, [angle]],
    ]);
  const limb = (ind, nm, joint, points, colour, angle) =>
    shapeLayer({
      ind,
      nm,
      parent: 1,
      p: fixed(joint),
      r: swing(angle),
      shapes: [stroke(nm, points, colour, 12)],
    });
  const up = [100, 100, 0];
  const down = [100, 95, 0];
  // A null layer that draws nothing but carries the layers naming it as parent. Its anchor equals
  // its position at frames 0, 15 and 30, so the children's coordinates then match the
  // composition's; at 7.5 and 22.5 all shift by 5 together.
  const body = {
    ind: 1,
    ty: 3,
    nm: 'body',
    ks: layerTransform({
      p: animated([
        [0, up],
        [half / 2, down],
        [half, up],
        [half + half / 2, down],
        [loopFrames, up],
      ]),
      a: fixed(up),
    }),
    ...layerTiming,
  };
  // Drawn front to back: the first layer is on top.
  return composition('walking', 200, 200, [
    body,
    limb(2, 'near arm', shoulder, arm, near, -30),
    shapeLayer({
      ind: 3,
      nm: 'head',
      parent: 1,
      p: fixed([104, 46, 0]),
      shapes: [disc('head', 30, near)],
    }),
    shapeLayer({
      ind: 4,
      nm: 'torso',
      parent: 1,
      p: fixed([0, 0, 0]),
      shapes: [
        stroke(
          'torso',
          [
            [102, 68],
            [100, 122],
          ],
          near,
          14,
        ),
      ],
    }),
    limb(5, 'near leg', hip, leg, near, 28),
    limb(6, 'far arm', shoulder, arm, far, 30),
    limb(7, 'far leg', hip, leg, far, -28),
  ]);
};

/**
 * The keys become the file names, as in loader.json.
 */
const animations = { loader, walking };

for (const [name, build] of Object.entries(animations)) {
  await writeFile(path.join(assets, 'lottie', `${name}.json`), `${JSON.stringify(build())}\n`);
}
console.log(`lottie: ${Object.keys(animations).length} written`);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
// Closes Chromium even when a source is refused, so a failed run leaves no browser process behind.
try {
  // At a scale factor of 1, one SVG pixel becomes one image pixel.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const folder of rasterFolders) await rasterise(page, folder);
} finally {
  await browser.close();
}
