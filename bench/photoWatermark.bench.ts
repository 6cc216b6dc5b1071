import { join } from 'node:path';
import { launchBrowser } from '../e2e/support/browser';
import { bundleForPage } from '../e2e/support/platformBundle';
import type { BenchSettings, measure } from './photo/pageEntry';
import {
  getCameraResolution,
  getMarkerImageScale,
  getMarkerTextFontSize,
} from '../src/utils/photoResolution';

// A 4000 x 3000 camera photo in Chromium through the browser picker's resize and the "high"
// watermark (text and logo), against a bare canvas resize of the same photo to the same size.

const PHOTO = { width: 4000, height: 3000 };
const RESOLUTION = 'high';
const ROUNDS = 15;
const LIMIT = 1.5;

// Mean channel differences from the unstamped resize: the marks must show, the rest must not.
const MIN_MARK_DIFFERENCE = 20;
const MAX_PLAIN_DIFFERENCE = 5;

type Measured = Awaited<ReturnType<typeof measure>>;

export async function run() {
  const limit = getCameraResolution(RESOLUTION);
  if (!limit) throw new Error(`"${RESOLUTION}" has no size limit`);
  const [code, browser] = await Promise.all([
    bundleForPage(join(__dirname, 'photo', 'pageEntry.ts'), 'photoBench'),
    launchBrowser(),
  ]);
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: code });
    const settings: BenchSettings = {
      photo: PHOTO,
      limit,
      textSize: getMarkerTextFontSize(RESOLUTION),
      logoScale: getMarkerImageScale(RESOLUTION),
      rounds: ROUNDS,
    };
    const result = await page.evaluate<Measured>(
      `window.photoBench.measure(${JSON.stringify(settings)})`,
    );
    if (
      result.logoDifference < MIN_MARK_DIFFERENCE ||
      result.textDifference < MIN_MARK_DIFFERENCE ||
      result.middleDifference > MAX_PLAIN_DIFFERENCE
    ) {
      throw new Error(`the marks are not where they belong: ${JSON.stringify(result)}`);
    }
    const ratio = result.pipelineMs / result.referenceMs;
    console.log(
      `${PHOTO.width} x ${PHOTO.height} JPEG to ${result.size.width} x ${result.size.height}: ` +
        `picker resize + "${RESOLUTION}" watermark ${result.pipelineMs.toFixed(0)} ms, ` +
        `bare canvas resize ${result.referenceMs.toFixed(0)} ms`,
    );
    console.log(`ratio ${ratio.toFixed(2)}x (within ${LIMIT}x: ${ratio <= LIMIT ? 'yes' : 'no'})`);
  } finally {
    await browser.close();
  }
}
