import type { Page } from 'playwright-core';

// Frame intervals of five scripted drags across the middle of the page, each ending in a
// finished move. Scripts for the page are texts: the test runner's transform would add helpers
// to functions.
export async function panFrameTimes(page: Page): Promise<number[]> {
  await page.evaluate(`
    window.frameTimes = [];
    window.recording = true;
    const tick = (time) => {
      window.frameTimes.push(time);
      if (window.recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  `);
  for (let drag = 0; drag < 5; drag += 1) {
    const direction = drag % 2 === 0 ? 1 : -1;
    await page.mouse.move(206, 446);
    await page.mouse.down();
    await page.mouse.move(206 + direction * 150, 446 + direction * 100, { steps: 30 });
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  const times = (await page.evaluate('window.recording = false; window.frameTimes')) as number[];
  return times
    .slice(1)
    .map((time, index) => time - times[index])
    .sort((a, b) => a - b);
}

export const meanOf = (values: number[]) =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

export function describeFrames(sorted: number[]): string {
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  const worst = sorted[sorted.length - 1];
  return `frame time mean ${meanOf(sorted).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${worst.toFixed(1)} ms`;
}
