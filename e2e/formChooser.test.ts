/*
 * Checks how a survey form is chosen, online and offline, on a test page that starts at the
 * choosers instead of the login screen. openSignedIn brings each test to the same start by
 * dispatching store actions: sign in, then fetch the forms. The tests then press the real buttons
 * and follow the chosen form to its screen and back. Whether 'Continue' is enabled is judged by
 * its colour.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appForFile } from './support/app';
import { buildFormPage, formPageDir } from './support/formPage';
import { DEMO_USERS, dispatch, IN_CLUSTER, WAIT, waitForState } from './support/session';
import { answerAlert, buttonColour } from './support/survey';

// The form choosers on their own page (web/formTest), over a stand-in for the map screens that
// hold them, with the app's store and effects against the local service and the real form
// screens behind "Continue".

const USER = DEMO_USERS.fieldOfficer;
/**
 * Must match the colour the app gives a disabled button, in the rgb() form that browsers report.
 */
const DISABLED_GREY = 'rgb(196, 196, 196)';

/**
 * This page is not part of the app's bundle, so its folder and its build step are both handed over
 * here.
 */
const app = appForFile({ webRoot: formPageDir }, buildFormPage);

/**
 * The order matters: userCompany is read from the state only after the sign-in is complete,
 * because the forms are fetched for that company. Returning once all 4 forms are in the store
 * keeps a test from opening a half-filled chooser.
 */
async function openSignedIn(): Promise<Page> {
  const page = await app.open({ geolocation: IN_CLUSTER, permissions: ['geolocation'] });
  await page.getByTestId('chooser-host').waitFor(WAIT);
  await dispatch(page, {
    type: 'LOGIN_START',
    data: { mobile: USER.phone, password: USER.password },
  });
  await waitForState(page, 'state.auth.isLoggedIn');
  // Passed as a string, so it runs in the page, where the store hangs on `window`, and needs no
  // type for it here.
  const companyId = await page.evaluate('window.__quorinStore.getState().auth.userCompany');
  await dispatch(page, { type: 'GET_ALL_FORMS_START', companyId });
  await waitForState(page, 'state.map.forms.length === 4');
  return page;
}

test('the online chooser lists the service forms and "Continue" opens the chosen one', async () => {
  const page = await openSignedIn();
  await page.getByText('Finish Marking', { exact: true }).click();
  const chooser = page.getByTestId('form-chooser');
  await chooser.getByText('Select Form').waitFor(WAIT);
  for (const name of ['Crop Survey', 'Fallow Land Survey', 'Plot Note', 'Orchard Survey']) {
    await chooser.getByText(name, { exact: true }).waitFor(WAIT);
  }
  // Checked before and after choosing, so a button that is always grey or never grey fails.
  assert.equal(await buttonColour(page, 'Continue'), DISABLED_GREY);
  await chooser.getByText('Plot Note', { exact: true }).click();
  assert.notEqual(await buttonColour(page, 'Continue'), DISABLED_GREY);
  await app.screenshot(page, 'form-chooser');

  await chooser.getByText('Continue', { exact: true }).click();
  await page.getByTestId('form-detail-screen').getByText('Plot Note').waitFor(WAIT);
  await chooser.waitFor({ state: 'detached', ...WAIT });

  // Back asks first, then leaves the form; the chooser opens again with nothing chosen.
  await page.goBack();
  await answerAlert(page, 'Are you sure want to go back?', 'Yes');
  await page.getByTestId('chooser-host').waitFor(WAIT);
  await page.getByText('Finish Marking', { exact: true }).click();
  await chooser.getByText('Select Form').waitFor(WAIT);
  // The earlier choice of 'Plot Note' must not survive, or 'Continue' would be enabled at once.
  assert.equal(await buttonColour(page, 'Continue'), DISABLED_GREY);

  // Back closes the chooser; a press on its backdrop would not.
  await page.keyboard.press('Escape');
  await chooser.waitFor({ state: 'detached', ...WAIT });
  await page.context().close();
});

test('after a failed fetch the online chooser retries it, and the offline chooser lists anyway', async () => {
  const page = await openSignedIn();
  // Sets the failure by hand after a successful fetch, so the store holds both the forms and the
  // error: the offline chooser still lists them, while the online one shows its retry message.
  await dispatch(page, { type: 'GET_ALL_FORMS_FAILURE' });

  await page.getByText('Finish offline marking', { exact: true }).click();
  // Both choosers carry this test id, and a locator is looked up anew at each use, so the same one
  // serves for the online chooser below.
  const chooser = page.getByTestId('form-chooser');
  await chooser.getByText('Crop Survey', { exact: true }).click();
  await chooser.getByText('Continue', { exact: true }).click();
  await page.getByTestId('offline-form-detail-screen').getByText('Crop Survey').waitFor(WAIT);
  await app.screenshot(page, 'offline-survey-form');
  await page.goBack();
  await answerAlert(page, 'Are you sure want to go back?', 'Yes');

  await page.getByText('Finish Marking', { exact: true }).click();
  await chooser.getByText('Something Went Wrong! Please Retry').waitFor(WAIT);
  await chooser.getByText('Retry', { exact: true }).click();
  await chooser.getByText('Select Form').waitFor(WAIT);
  // The list alone could come from the forms fetched earlier; the cleared flag shows that the
  // retry went through.
  await waitForState(page, '!state.map.hasFormsError');
  await page.context().close();
});
