/*
 * Checks in a real browser how the kit's pop-ups handle Escape, back navigation and presses. The
 * kit page is built once and served by the local service, and each test opens it in a fresh
 * browser context through `openKit`. The page's "Screen backs" counter is the common measure: it
 * stays at 0 as long as a pop-up takes the back action itself, and rises when the action reaches
 * the screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startApp, type RunningApp } from './support/app';
import { buildKitPage, kitPageDir } from './support/kitPage';
import { waitForStill } from './support/still';

describe('the kit pop-ups in the browser', () => {
  let app: RunningApp;

  // The build comes first because the service serves that folder as its web root.
  before(async () => {
    await buildKitPage();
    app = await startApp({ port: 0, webRoot: kitPageDir });
  });
  // `app` is still unset if the build or the start failed; the optional call keeps the clean-up
  // from adding a second error.
  after(() => app?.close());

  // The listeners are attached before the page is opened, so its very first requests are recorded
  // too. Addresses starting with `data:` are left out, as they carry their content and load
  // nothing from the network.
  async function openKit(): Promise<{ page: Page; foreignRequests: string[] }> {
    const context = await app.browser.newContext({ viewport: { width: 412, height: 892 } });
    const page = await context.newPage();
    const foreignRequests: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(app.service.url) && !url.startsWith('data:')) foreignRequests.push(url);
    });
    // Errors thrown in the page are only printed; they do not fail a test by themselves.
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(app.service.url);
    await page.getByTestId('screen-backs').waitFor({ timeout: 15_000 });
    return { page, foreignRequests };
  }

  const screenBacks = (page: Page) => page.getByTestId('screen-backs').textContent();

  it('closes the help notice on Escape and on back navigation before the screen sees either', async () => {
    const { page } = await openKit();

    await page.getByText('Open help').click();
    await page.getByText('HELP', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('HELP', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await screenBacks(page), 'Screen backs: 0');

    // The added history entry gives `goBack` something to return to within the same document;
    // without it the browser would leave the kit page.
    await page.evaluate(() => history.pushState({ kit: true }, ''));
    await page.getByText('Open help').click();
    await page.getByText('HELP', { exact: true }).waitFor();
    await page.goBack();
    await page.getByText('HELP', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await screenBacks(page), 'Screen backs: 0');

    // With no pop-up left, the same key reaches the screen.
    await page.keyboard.press('Escape');
    // Waits for the new count, since the page may redraw a moment after the key press.
    await page.getByText('Screen backs: 1').waitFor();
    await page.close();
  });

  it('keeps the no-internet notice through Escape and backdrop presses until the retry', async () => {
    const { page } = await openKit();

    await page.getByText('Go offline').click();
    const title = page.getByText('Connection Error');
    await title.waitFor();
    await app.screenshot(page, 'kit-no-internet');
    await page.keyboard.press('Escape');
    // A point near the top of the 412 by 892 view, meant to hit the backdrop and not the notice.
    await page.mouse.click(200, 100);
    assert.equal(await title.count(), 1);
    assert.equal(await screenBacks(page), 'Screen backs: 0');

    await page.getByText('Try Again').click();
    await title.waitFor({ state: 'detached' });
    await page.close();
  });

  it('reports the chosen option with the menu data and closes the menu on Escape', async () => {
    const { page, foreignRequests } = await openKit();

    // The trigger is the menu image in front of the list of options.
    await page.locator('[data-testid="chosen"] ~ div').last().click();
    const standard = page.getByText('Standard', { exact: true });
    await standard.waitFor();
    // The box grows in; the picture is taken once it stands still.
    await waitForStill(standard, 'the menu');
    await app.screenshot(page, 'kit-option-menu');
    await standard.click();
    await standard.waitFor({ state: 'detached' });
    // The menu hands back the option's label together with the data given to the menu, here
    // "layers".
    assert.equal(
      await page.getByTestId('chosen').textContent(),
      'Chosen: {"label":"Standard","data":"layers"}',
    );

    // Opened a second time to leave it without a choice. The locator `standard` is looked up
    // afresh at each use, so it also finds the reopened menu's option.
    await page.locator('[data-testid="chosen"] ~ div').last().click();
    await standard.waitFor();
    await page.keyboard.press('Escape');
    await standard.waitFor({ state: 'detached' });
    assert.equal(await screenBacks(page), 'Screen backs: 0');

    // The loader's player and its renderer come with the page, not from a CDN.
    assert.equal(await page.locator('[data-testid="loader-container"] canvas').count(), 1);
    // Checked last, so it covers every request from the page's opening through both uses of the
    // menu.
    assert.deepEqual(foreignRequests, []);
    await page.close();
  });
});
