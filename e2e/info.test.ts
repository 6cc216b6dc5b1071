/*
 * Four browser tests share one app and each works in a page of its own, signed in afresh, whose
 * context it closes at its end. They reach their screens by tapping through a hub, then check each
 * step by waiting for the next screen's view. Leaving a screen is tested as much as entering it,
 * through the pager's buttons and through the browser's back. The two web page tests differ in the
 * network: one serves a stubbed outside site, the other cuts the connection before the page is
 * opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appForFile } from './support/app';
import { openHub, openSignedIn, WAIT, waitForScreenView, waitForVisible } from './support/session';
import { waitForStill } from './support/still';

// The help walkthrough, the about screens and the in-app web page in the built app, the profile
// and settings hubs opened by the map's tabs.

const app = appForFile();

/**
 * Ends once the about screen is visible, so a caller can tap its rows at once. The caller owns the
 * page and closes its context.
 */
async function openAboutApp() {
  const page = await openSignedIn(app);
  await openHub(page, 'Setting', 'About App & Version');
  await waitForVisible(page, 'about-app-screen');
  return page;
}

// The pager bar's buttons of the screen on top: previous, then next where it shows.
const pager = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('icon-');

test('the help walks forward page by page and back the same way', async () => {
  const page = await openSignedIn(app);
  await openHub(page, 'Profile', 'Help');
  await waitForVisible(page, 'introduction-screen');
  await app.screenshot(page, 'help-introduction');

  await pager(page, 'introduction-screen').nth(1).click();
  await waitForVisible(page, 'guide-screen');
  await page.getByText('Things to keep in mind').waitFor(WAIT);
  await app.screenshot(page, 'help-guide');

  await pager(page, 'guide-screen').nth(1).click();
  await waitForVisible(page, 'usage-screen');
  assert.equal(await pager(page, 'usage-screen').count(), 1, 'the last page has a next button');
  // Every screenshot of the steps has loaded.
  const shots = page.getByTestId('usage-screen').getByTestId('usage-screenshot');
  // The count comes before the wait below because `every` is true for an empty list: with no
  // screenshots drawn, that wait would pass at once. There, `complete` alone is also true of an
  // image that failed to load, which `naturalWidth > 0` rules out.
  assert.equal(await shots.count(), 11);
  await page.waitForFunction(
    `[...document.querySelectorAll('[data-testid="usage-screenshot"] img')].every((i) => i.complete && i.naturalWidth > 0)`,
    undefined,
    WAIT,
  );
  await app.screenshot(page, 'help-usage');

  await pager(page, 'usage-screen').first().click();
  await waitForVisible(page, 'guide-screen');
  // The browser's back must land where the pager's previous button would. On the first page, that
  // button leaves the help for the profile hub.
  await page.goBack();
  await waitForVisible(page, 'introduction-screen');
  await pager(page, 'introduction-screen').first().click();
  await waitForVisible(page, 'profile-screen');
  await page.context().close();
});

test('about app: the version tab, the about page, and "Language" doing nothing', async () => {
  const page = await openAboutApp();
  await app.screenshot(page, 'about-app');
  await page.getByText('Language', { exact: true }).click();
  // A tap without effect gives nothing to wait for, so a fixed pause leaves time for a wrong
  // navigation to show.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('about-app-screen').isVisible(), true);

  // A swipe to the left shows the second tab; its label switches back.
  const box = (await page.getByTestId('about-app-screen').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // The steps send moves along the way instead of one jump. In a box 400 pixels wide the drag runs
  // from 370 to 30, about 28 pixels a step.
  await page.mouse.move(box.x + 30, y, { steps: 12 });
  await page.mouse.up();
  const version = page.getByText('Version 1.0.0', { exact: true });
  await version.waitFor({ state: 'visible', ...WAIT });
  // The page slid in before the picture.
  await waitForStill(version, 'the version page');
  await app.screenshot(page, 'about-version');
  await page.getByRole('tab', { name: 'About App' }).click();
  await page.getByText('Terms and Condition').waitFor({ state: 'visible', ...WAIT });

  await page.getByText('About', { exact: true }).click();
  await waitForVisible(page, 'about-screen');
  await page.getByText('About Us').waitFor(WAIT);
  await app.screenshot(page, 'about');
  await page.goBack();
  await waitForVisible(page, 'about-app-screen');
  await page.context().close();
});

test('terms: the page shows in the app, its own links stay in, others open outside', async () => {
  const page = await openAboutApp();
  await page.getByText('Terms and Condition').click();
  await waitForScreenView(page, 'WebView');
  const frame = page.frameLocator('iframe[title="web-page"]');
  await frame.getByText('Terms of Use').waitFor(WAIT);
  await page.getByTestId('web-view-loading').waitFor({ state: 'detached', ...WAIT });
  await app.screenshot(page, 'web-view-terms');

  // The outside site stands in for the web: nothing else is reachable here.
  await page
    .context()
    .route('https://www.quorinmaps.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Support</p>' }),
    );
  // Listening starts before the click, as a window opened during it would otherwise be missed. The
  // route above is set on the context so that it covers this new window too.
  const popup = page.context().waitForEvent('page', WAIT);
  await frame.getByText('our support site').click();
  assert.equal((await popup).url(), 'https://www.quorinmaps.example/support');
  // The frame still shows the terms, so the outside link did not navigate it as well.
  await frame.getByText('Terms of Use').waitFor(WAIT);

  await frame.getByText('Privacy Policy').click();
  // The heading role matters: the link just clicked bears the same text and would match before the
  // new page arrived.
  await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor(WAIT);
  // The link replaced the page, so one back leaves the screen.
  await page.goBack();
  await waitForVisible(page, 'about-app-screen');
  await page.context().close();
});

test('terms without network: the overlay goes, no error page shows, back returns', async () => {
  const page = await openAboutApp();
  // Cut only now, since signing in and reaching this screen come first.
  await page.context().setOffline(true);
  await page.getByText('Terms and Condition').click();
  await waitForScreenView(page, 'WebView');
  await page.getByTestId('web-view-loading').waitFor({ state: 'detached', ...WAIT });
  // `isVisible` answers at once without waiting, so the overlay must be gone first. It is false
  // for a hidden frame and for an absent one alike.
  assert.equal(await page.locator('iframe[title="web-page"]').isVisible(), false);
  await app.screenshot(page, 'web-view-offline');

  await page.goBack();
  await waitForVisible(page, 'about-app-screen');
  await page.context().setOffline(false);
  await page.context().close();
});
