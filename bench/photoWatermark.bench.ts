import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { launchBrowser } from '../e2e/support/browser';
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

async function pageCode(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    root: join(__dirname, '..'),
    define: { __DEV__: 'false', 'process.env': '{}' },
    resolve: { extensions: ['.web.ts', '.ts', '.js'] },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: join(__dirname, 'photo', 'pageEntry.ts'),
        formats: ['iife'],
        name: 'photoBench',
        fileName: 'photoBench',
      },
    },
  })) as Rolldown.RolldownOutput[];
  const [chunk] = output[0].output;
  return chunk.type === 'chunk' ? chunk.code : '';
}

interface Timings {
  pipelineMs: number[];
  referenceMs: number[];
  outputSize: string;
  stampedLength: number;
}

export async function run() {
  const limit = getCameraResolution(RESOLUTION);
  if (!limit) throw new Error(`"${RESOLUTION}" has no size limit`);
  const [code, browser] = await Promise.all([pageCode(), launchBrowser()]);
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: code });
    const settings = {
      photo: PHOTO,
      limit,
      textSize: getMarkerTextFontSize(RESOLUTION),
      logoScale: getMarkerImageScale(RESOLUTION),
      rounds: ROUNDS,
    };
    // A text, not a function: the test runner's compiled functions need helpers the page lacks.
    const timings = await page.evaluate<Timings>(
      `(async ({ photo, limit, textSize, logoScale, rounds }) => {
        const bench = window.photoBench;
        const file = await bench.cameraPhoto(photo.width, photo.height);
        const pipeline = async () => {
          const pick = await bench.resizePhoto(file, { quality: 1, maxWidth: limit.width, maxHeight: limit.height });
          if (pick.kind !== 'photo') throw new Error('the picker gave no photo');
          return bench.stamp(pick.photo.uri, [
            { kind: 'text', text: '77.594600, 12.971600\\n07/03/2024 02:05 pm', corner: 'bottomRight',
              color: '#000000', fontSize: textSize, backgroundColor: '#FFFFFFA6', paddingX: 2, paddingY: 2 },
            { kind: 'image', image: bench.logo, corner: 'topRight', scale: logoScale },
          ], 100);
        };
        const reference = () => bench.canvasResize(file, limit.width, limit.height, 1);
        const timed = async (work) => { const start = performance.now(); const out = await work(); return [performance.now() - start, out]; };
        // One warm-up round of each, then the two taken in turns.
        await pipeline(); await reference();
        const pipelineMs = [], referenceMs = [];
        let stamped = '';
        for (let round = 0; round < rounds; round += 1) {
          const [a, out] = await timed(pipeline); pipelineMs.push(a); stamped = out;
          const [b] = await timed(reference); referenceMs.push(b);
        }
        const bitmap = await createImageBitmap(await (await fetch(stamped)).blob());
        return { pipelineMs, referenceMs, outputSize: bitmap.width + ' x ' + bitmap.height, stampedLength: stamped.length };
      })(${JSON.stringify(settings)})`,
    );
    const median = (values: number[]) =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const pipelineMs = median(timings.pipelineMs);
    const referenceMs = median(timings.referenceMs);
    const ratio = pipelineMs / referenceMs;
    console.log(
      `${PHOTO.width} x ${PHOTO.height} JPEG to ${timings.outputSize}: picker resize + "${RESOLUTION}" ` +
        `watermark ${pipelineMs.toFixed(0)} ms, bare canvas resize ${referenceMs.toFixed(0)} ms`,
    );
    console.log(`ratio ${ratio.toFixed(2)}x (within ${LIMIT}x: ${ratio <= LIMIT ? 'yes' : 'no'})`);
  } finally {
    await browser.close();
  }
}
