/*
 * Drives the feedback form of a visit through saving and compares what the page sends, what the
 * officer sees and what the back end then holds. Each test gets a filled form from openOpenCentre
 * with fillQuestionnaire, from closedCentreForm, or, for the day limit, by signing in and planning
 * first. Save requests collect in the list from watchSaves, which has to be listening before the
 * tap it should count. Faults and canned answers are likewise armed before the tap they are meant
 * for. The stored state is read back through recordsOf, planRows or callBackend.
 */
import { BrowserContext, Locator, Page, Request } from '@playwright/test';

import { AWC_FEEDBACK_KEYS } from '../src/app/ApiCall_Service/models/actual-visit';
import { QUESTIONS } from '../src/app/pages/addawcfeedbackform/questionnaire/questions';
import { backend } from './support/backend';
import {
  callBackend,
  CentreRow,
  currentRow,
  pendingRows,
  planEveryCentreToday,
  planRows,
  todayText,
} from './support/feedback-entry';
import { openFromAddActualVisit } from './support/feedback-form';
import { FAILURE_TOAST, POST_FAILED } from './support/fault-matrix';
import { answerOnce, expect, test, topAlert } from './support/fixtures';
import { noLoader } from './support/screen';
import { APP_URL } from './support/settings';
import {
  closedCentreForm,
  enterForm,
  fillClosedCentre,
  fillQuestionnaire,
  fillSectionOne,
  formScreen,
  HERE,
  question,
  SEJA,
  signInAsSeja,
  takePhoto,
} from './support/visit-form';

/**
 * No leading slash: callBackend puts one between the base address and the path, and watchSaves
 * compares only the end of the address, so the host does not matter.
 */
const SAVE_PATH = 'api/ActualPlanning/AddUpdateActualPlanning';
/** Every save request the page sends, as sent. */
function watchSaves(page: Page): Request[] {
  // The caller gets this same array, which keeps growing as requests leave the page. A request
  // counts once sent, even if its answer is lost or a refusal. Saves made through callBackend are
  // not in it, as that fetch runs in the test process and not in the page.
  const saves: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(SAVE_PATH)) {
      saves.push(request);
    }
  });
  return saves;
}

function successDialog(page: Page): Locator {
  return page.locator('.swal2-popup.swal2-icon-success');
}

/**
 * Yields the visited flag of the row as currentRow reads it, not a number of records; a test that
 * must rule out a second record has to count rows itself.
 */
async function recordsOf(page: Page, row: CentreRow): Promise<boolean> {
  return (await currentRow(page, row)).isvisited;
}

/** The form of an open centre with section 1 answered, the phone's position given. */
async function openOpenCentre(page: Page, context: BrowserContext) {
  // Permission and position are given before the form opens, so its position watch finds both
  // ready when the photo button starts it.
  await context.grantPermissions(['geolocation'], { origin: APP_URL });
  await context.setGeolocation(HERE);
  const saves = watchSaves(page);
  await openFromAddActualVisit(page, 'fill');
  const screen = formScreen(page);
  await expect(screen.locator('ion-button.submit')).toBeVisible();
  await noLoader(page);
  await fillSectionOne(page, screen, true);
  return { saves, screen };
}

test.describe('saving a visit', () => {
  // The body of the one request is checked first, then the plan row it led to, then the same visit
  // opened again for viewing.
  test('an open centre filled completely is saved once, found visited and shown read-only', async ({
    page,
    context,
  }) => {
    // Some ninety answers, each by hand.
    test.setTimeout(120_000);
    const { saves, screen } = await openOpenCentre(page, context);
    await fillQuestionnaire(page, screen);
    await takePhoto(page, screen.locator('.section-photo ion-button'));
    await screen.locator('ion-button.submit').click();

    const dialog = successDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.swal2-html-container')).toHaveText(
      'Feedback form saved successfully.',
    );
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect(ok).toHaveCSS('background-color', 'rgb(34, 139, 34)');

    // This check does not retry, so it has to follow the success dialog, by which time the request
    // is in the list.
    expect(saves).toHaveLength(1);
    const body = saves[0]!.postDataJSON() as Record<string, unknown>;
    // Comparing arrays makes the order of the keys count too: a missing, extra or moved key fails
    // here.
    expect(Object.keys(body)).toEqual([...AWC_FEEDBACK_KEYS]);
    // The values come from fillQuestionnaire and HERE: a count gets 5, a short count 12, and a
    // choice list its second option, hence options[1] for bld_condition. The position travels as
    // strings, and the image as bare base64 without the data: prefix.
    expect(body).toMatchObject({
      awc_open: 1,
      awc_ranking: 1,
      bld_condition: Number(QUESTIONS.find((q) => q.name === 'bld_condition')!.options![1]!.value),
      pp_registeredpregnant: 5,
      pp_benefitedpregnant: 5,
      pp_thrtovrin: 12,
      awc_remarks: 'Registers up to date',
      UserType: 5,
      UserId: 105,
      latitude: '23.0225',
      longitude: '72.5714',
      couchdbdocid: '',
      awc_base64image: expect.stringMatching(/^\/9j\//),
      awc_imagename: expect.stringMatching(/^[0-9a-f-]{36}_\d{14}\.jpeg$/),
    });
    expect(body['TentativeVisitedDate']).toBe(body['ActualVisitedDate']);
    // Only the form is checked, since the hour picked depends on the clock when the test runs.
    expect(body['visit_in_time']).toMatch(/^\d{2}:\d{2}:\d{2}$/);

    await ok.click();
    await expect(page).toHaveURL(/\/addactualplaning$/);
    // openOpenCentre returns no row, so the visit is found by the id the form itself sent.
    const visited = (await planRows(page, SEJA)).find(
      (r) => r.tentativeplanningid === body['TentativePlanningId'],
    )!;
    expect(await page.evaluate(() => history.state)).toMatchObject({
      selectedMonth: visited.tpmasterid,
      monthid: visited.monthid,
      isActive: true,
    });
    expect(visited.isvisited).toBe(true);
    expect(visited.awcfeedbackdetailsid).toBeGreaterThan(0);

    // Back on the add-actual-visit screen, a Search lists the centre as visited.
    const addActual = page.locator('app-addactualplaning');
    await noLoader(page);
    await addActual.locator('ion-button.search-button').click();
    const card = addActual.locator('.centre-card', { hasText: visited.aanganwadinameen });
    await expect(card.locator('.badge')).toHaveText('Visited');

    // The row read after the save is passed in, because it carries the visited flag and the
    // details id that the row from before lacked.
    const view = await enterForm(page, visited);
    await expect(view.locator('ion-button.submit')).toHaveCount(0);
    await expect(view.locator('ion-button.view-back')).toBeVisible();
    // An inert element takes no clicks or focus anywhere inside it, so this one attribute covers
    // the whole card. Being a boolean attribute, it has the empty string as its value.
    await expect(view.locator('ion-card.feedback-card')).toHaveAttribute('inert', '');
    await expect(
      view.locator('ion-radio-group[formcontrolname="awc_open"] ion-radio[value="1"]'),
    ).toHaveClass(/radio-checked/);
    await expect(question(view, 'pp_thrtovrin').locator('input')).toHaveValue('12');
    // The full circle of the photo: the bare base64 that was sent comes back behind a data:
    // prefix, unchanged.
    await expect(view.locator('img.photo-preview')).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${body['awc_base64image']}`,
    );
    // Viewing the visit must not have sent a save of its own.
    expect(saves).toHaveLength(1);
  });

  test('pasted counts: Gujarati digits are taken as digits, other text is refused under its field', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const { saves, screen } = await openOpenCentre(page, context);
    // Everything is answered validly first, so the fields pasted into below are the only reason
    // for a refusal.
    await fillQuestionnaire(page, screen);
    await takePhoto(page, screen.locator('.section-photo ion-button'));

    // A paste: the text arrives in one input event, no key goes through the key limit.
    const paste = async (name: string, text: string) => {
      // The field is emptied first so the pasted text is its whole value, and left at the end as
      // an officer would leave it.
      const input = question(screen, name).locator('input');
      await input.scrollIntoViewIfNeeded();
      await input.fill('');
      await input.focus();
      await page.keyboard.insertText(text);
      await input.blur();
    };
    // Looks for the question's own digits text, so another error line under the same field does
    // not count.
    const digitsLine = (name: string) =>
      question(screen, name).locator('.error-line', {
        hasText: QUESTIONS.find((q) => q.name === name)!.lines.digits!,
      });

    await paste('pp_thrtovrin', '૧૨');
    await expect(question(screen, 'pp_thrtovrin').locator('input')).toHaveValue('12');
    await expect(digitsLine('pp_thrtovrin')).toHaveCount(0);
    await paste('pp_throrlith', '-5');
    await expect(digitsLine('pp_throrlith')).toBeVisible();
    await paste('pc_lowweight', 'ab');
    await expect(digitsLine('pc_lowweight')).toBeVisible();

    await screen.locator('ion-button.submit').click();
    await expect(page.locator('ion-toast')).toHaveText(/Please fill all required fields\.\./);
    // That nothing was sent cannot be waited for, so a late request gets this long to show up
    // before the count.
    await page.waitForTimeout(800);
    expect(saves).toHaveLength(0);

    // Not known: a lone "-" is an answer.
    await paste('pp_throrlith', '-');
    await expect(digitsLine('pp_throrlith')).toHaveCount(0);
    await paste('pc_lowweight', '૩');
    await expect(digitsLine('pc_lowweight')).toHaveCount(0);
    await screen.locator('ion-button.submit').click();
    await expect(successDialog(page)).toBeVisible();
    expect(saves).toHaveLength(1);
    // The pasted ૧૨ is sent as the number 12 and ૩ as 3, while the lone "-" becomes null and not
    // 0.
    expect(saves[0]!.postDataJSON()).toMatchObject({
      pp_thrtovrin: 12,
      pp_throrlith: null,
      pc_lowweight: 3,
    });
  });

  test('a closed centre with a reason is saved', async ({ page }) => {
    const saves = watchSaves(page);
    const { row, screen } = await closedCentreForm(page, 'Worker on leave');
    await screen.locator('ion-button.submit').click();

    await expect(successDialog(page)).toBeVisible();
    const body = saves[0]!.postDataJSON() as Record<string, unknown>;
    // The reason goes out in awc_remarks, the field an open centre uses for its remarks, and the
    // building question, never asked here, is sent as 0.
    expect(body).toMatchObject({ awc_open: 2, awc_remarks: 'Worker on leave', bld_condition: 0 });
    await successDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/addactualplaning$/);
    expect(await recordsOf(page, row)).toBe(true);
  });

  test('a third centre in a day is refused with the back end message, and the form stays filled', async ({
    page,
    context,
  }) => {
    await signInAsSeja(page, context);
    await planEveryCentreToday(page, SEJA);
    const [first, second, third] = await pendingRows(page, SEJA);
    // The third form is opened and filled while the day still has room, so the limit can only be
    // met at the save.
    const screen = await enterForm(page, third!);
    await fillClosedCentre(page, screen, 'Worker on leave');

    // Two centres are recorded for today meanwhile, from another phone.
    for (const row of [first!, second!]) {
      const saved = await callBackend(page, SAVE_PATH, {
        awc_open: 2,
        awc_remarks: 'closed',
        TentativePlanningId: row.tentativeplanningid,
        UserId: 105,
        UserType: 5,
        ActualVisitedDate: todayText(),
      });
      // callBackend hands back the parsed body alone, so success is read from the statusCode
      // inside it.
      expect(saved.statusCode).toBe(200);
    }

    await screen.locator('ion-button.submit').click();
    const dialog = page.locator('.swal2-popup.swal2-icon-error');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.swal2-title')).toContainText(
      'No more than 2 centres can be visited in a day.',
    );
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/addawcfeedbackform$/);
    await expect(screen.locator('.reason-row input')).toHaveValue('Worker on leave');
    await expect(screen.locator('img.photo-preview')).toBeVisible();
    expect(await recordsOf(page, third!)).toBe(false);
  });

  test('a refusal after the officer left during the wait shows its words, as text, on the screen shown', async ({
    page,
  }) => {
    const { row, screen } = await closedCentreForm(page, 'Worker on leave');
    const words = '<b>Refused</b> & not stored: <i>try again</i>';
    // The canned refusal holds markup on purpose: the toast must show the tags letter for letter,
    // and the count of b and i elements below proves they were not rendered.
    await answerOnce(page, SAVE_PATH, { statusCode: 400, message: words, result: null });
    await screen.locator('ion-button.submit').click();
    await screen.getByRole('button', { name: 'Back', exact: true }).click();

    await expect(page).toHaveURL(/\/addactualplaning$/);
    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-message')).toHaveText(words);
    await expect(toast.locator('.toast-message b, .toast-message i')).toHaveCount(0);
    await expect(page.locator('app-addactualplaning:not(.ion-page-hidden)')).toBeVisible();
    await expect(page.locator('.swal2-popup')).toHaveCount(0);
    expect(await recordsOf(page, row)).toBe(false);
  });

  test('a double tap stores one record, and so does a tap after a success closed unconfirmed', async ({
    page,
  }) => {
    const saves = watchSaves(page);
    const { row, screen } = await closedCentreForm(page, 'Worker on leave');
    await screen.locator('ion-button.submit').dblclick();
    await expect(successDialog(page)).toBeVisible();
    await page.waitForTimeout(700);
    expect(saves).toHaveLength(1);
    // Escape closes the dialog without its OK, so the page stays on the form with the submit
    // button still in reach.
    await page.keyboard.press('Escape');
    await expect(successDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/addawcfeedbackform$/);
    await screen.locator('ion-button.submit').click();
    await page.waitForTimeout(700);
    expect(saves).toHaveLength(1);
    expect(await recordsOf(page, row)).toBe(true);
  });

  test('a save whose answer is lost is refused as a duplicate on the next tap, one record kept', async ({
    page,
  }) => {
    const saves = watchSaves(page);
    const { row, screen } = await closedCentreForm(page, 'Worker on leave');
    // The back end stores the record, then the connection drops before its answer.
    await backend.fault(SAVE_PATH, 'dropAfter', { times: 1 });
    await screen.locator('ion-button.submit').click();

    await expect(topAlert(page)).toContainText(POST_FAILED);
    await expect(page.locator('ion-toast')).toContainText(FAILURE_TOAST);
    await topAlert(page).locator('button').last().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/addawcfeedbackform$/);
    await expect(screen.locator('.reason-row input')).toHaveValue('Worker on leave');
    await expect(successDialog(page)).toHaveCount(0);

    // Unlike a tap after a seen success, this one must send again, because the page never learned
    // that the first save was stored.
    await screen.locator('ion-button.submit').click();
    const dialog = page.locator('.swal2-popup.swal2-icon-error');
    await expect(dialog.locator('.swal2-title')).toHaveText(
      'The feedback form of this visit has already been saved.',
    );
    expect(saves).toHaveLength(2);

    // Filtering instead of finding the first match lets a second row for the same visit show up in
    // the count.
    const stored = (await planRows(page, SEJA)).filter(
      (r) => r.tentativeplanningid === row.tentativeplanningid,
    );
    expect(stored).toHaveLength(1);
    expect(stored[0]!.isvisited).toBe(true);
    const form = await callBackend<Record<string, unknown>>(
      page,
      `api/ActualPlanning/GetAWCFeedbackFormByFBDetId?feedbackDetailsId=${stored[0]!.awcfeedbackdetailsid}`,
    );
    expect(form.result).toMatchObject({ awc_open: 2, awc_remarks: 'Worker on leave' });
  });

  test('a tap during a slow reply stores one record', async ({ page }) => {
    const saves = watchSaves(page);
    const { row, screen } = await closedCentreForm(page, 'Worker on leave');
    await backend.fault(SAVE_PATH, 'delay', { ms: 2_500, times: 1 });
    await screen.locator('ion-button.submit').click();
    // Seeing the loader first makes sure the reply is still outstanding when the second tap lands.
    await expect(page.locator('ion-loading')).toBeVisible();
    // The overlay stands in the way of a finger; the tap still reaches the button.
    await screen.locator('ion-button.submit').dispatchEvent('click');
    // The longer limit leaves room for the 2.5 seconds the reply is held back.
    await expect(successDialog(page)).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(700);
    expect(saves).toHaveLength(1);
    expect(await recordsOf(page, row)).toBe(true);
  });
});
