import { BrowserContext, Locator, Page, Request } from '@playwright/test';

import { AWC_FEEDBACK_KEYS } from '../src/app/ApiCall_Service/models/actual-visit';
import { QUESTIONS } from '../src/app/pages/addawcfeedbackform/questionnaire/questions';
import { backend, DEMO_PASSWORD } from './support/backend';
import {
  callBackend,
  CentreRow,
  currentRow,
  pendingRows,
  planEveryCentreToday,
  planRows,
  todayText,
} from './support/feedback-entry';
import { openFromAddActualVisit, openWithState } from './support/feedback-form';
import { expect, signIn, test } from './support/fixtures';
import { APP_URL } from './support/settings';

const SAVE_PATH = 'api/ActualPlanning/AddUpdateActualPlanning';
const SEJA = 1111;
const HERE = { latitude: 23.0225, longitude: 72.5714, accuracy: 10 };
// A 1 by 1 pixel JPEG.
const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** The form screen on display (earlier screens stay in the page, hidden). */
function formScreen(page: Page): Locator {
  return page.locator('app-addawcfeedbackform:not(.ion-page-hidden)');
}

async function noLoader(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

async function signInAsSeja(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: APP_URL });
  await context.setGeolocation(HERE);
  await signIn(page, 'seja1', DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/main-dashboard$/);
}

/** Into the form with the state a centre row's action hands over. */
async function enterForm(page: Page, row: CentreRow): Promise<Locator> {
  await openWithState(page, {
    planingDataDetails: row,
    monthid: String(row.monthid),
    yearid: String(row.financialyearid),
  });
  await expect(page).toHaveURL(/\/addawcfeedbackform$/);
  const screen = formScreen(page);
  await expect(screen.locator('form')).toBeVisible();
  await noLoader(page);
  return screen;
}

function question(screen: Locator, name: string): Locator {
  return screen.locator(`[data-control="${name}"]`);
}

/** Opens a picker field and confirms it: today for a date, the picker's current time for a time. */
async function pick(page: Page, field: Locator): Promise<void> {
  await field.locator('button.picker-field').click();
  const picker = page.locator('ion-modal.picker-modal ion-datetime').last();
  await expect(picker).toHaveClass(/datetime-ready/);
  const presentation = await picker.evaluate(
    (datetime) => (datetime as HTMLIonDatetimeElement).presentation,
  );
  if (presentation === 'date') {
    const today = new Date();
    await picker
      .locator(
        `.calendar-day[data-year="${today.getFullYear()}"][data-month="${today.getMonth() + 1}"][data-day="${today.getDate()}"]`,
      )
      .dispatchEvent('click');
    await expect(picker.locator('.calendar-day-active')).toHaveCount(1);
  } else {
    // A time picker confirms nothing until a wheel has been turned: one hour on.
    const hours = picker.locator('ion-picker-column').first();
    await hours
      .locator('ion-picker-column-option.option-active + ion-picker-column-option')
      .click();
  }
  // The picker takes the day (or its first time) only once it has settled after opening.
  await page.waitForTimeout(400);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.picker-modal.show-modal')).toHaveCount(0);
  await expect(field.locator('.picker-text')).not.toHaveClass(/placeholder/);
}

/** Section 1: today, the centre open or closed, and for an open centre the arrival time. */
async function fillSectionOne(page: Page, screen: Locator, open: boolean): Promise<void> {
  await pick(page, question(screen, 'ActualVisitedDate'));
  await screen
    .locator(`ion-radio-group[formcontrolname="awc_open"] ion-radio[value="${open ? 1 : 2}"]`)
    .click();
  // A closed centre's save asks for no time.
  if (open) {
    await pick(page, question(screen, 'visit_in_time'));
  }
}

/** Every question of an open centre answered, with every pair of counts equal. */
async function fillQuestionnaire(page: Page, screen: Locator): Promise<void> {
  for (const entry of QUESTIONS) {
    const host = question(screen, entry.name);
    await host.scrollIntoViewIfNeeded();
    switch (entry.kind) {
      case 'yesNo':
      case 'radios':
        await host.getByRole('radio').first().click();
        break;
      case 'choiceList':
        await host.locator('ion-select').click();
        await page
          .locator('ion-action-sheet button')
          .filter({ hasText: entry.options![1]!.label })
          .click();
        await expect(page.locator('ion-action-sheet')).toHaveCount(0);
        break;
      case 'count':
        await host.locator('input').fill('5');
        break;
      case 'shortCount':
        await host.locator('input').fill('12');
        break;
      case 'text':
        await host.locator('input').fill('Registers up to date');
        break;
      case 'date':
      case 'time':
        await pick(page, host.locator('app-picker-field'));
        break;
    }
  }
}

/** Taps the photo button until the camera opens (the first tap only starts the position watch). */
async function takePhoto(page: Page, button: Locator): Promise<void> {
  await expect(async () => {
    const chooser = page.waitForEvent('filechooser', { timeout: 1_000 });
    await button.click();
    await (
      await chooser
    ).setFiles({
      name: 'centre.jpeg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(JPEG_BASE64, 'base64'),
    });
  }).toPass({ timeout: 10_000 });
  await expect(formScreen(page).locator('img.photo-preview')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
}

/** A closed centre: today, closed, a reason, a photo (which also starts the position watch). */
async function fillClosedCentre(page: Page, screen: Locator, reason: string): Promise<void> {
  await fillSectionOne(page, screen, false);
  await screen.locator('.reason-row input').fill(reason);
  await takePhoto(page, screen.locator('button.photo-row'));
}

/** Every save request the page sends, as sent. */
function watchSaves(page: Page): Request[] {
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

async function recordsOf(page: Page, row: CentreRow): Promise<boolean> {
  return (await currentRow(page, row)).isvisited;
}

test.describe('saving a visit', () => {
  test('an open centre filled completely is saved once, found visited and shown read-only', async ({
    page,
    context,
  }) => {
    // Some ninety answers, each by hand.
    test.setTimeout(120_000);
    await context.grantPermissions(['geolocation'], { origin: APP_URL });
    await context.setGeolocation(HERE);
    const saves = watchSaves(page);
    await openFromAddActualVisit(page, 'fill');
    const screen = formScreen(page);
    await expect(screen.locator('ion-button.submit')).toBeVisible();
    await noLoader(page);

    await fillSectionOne(page, screen, true);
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

    expect(saves).toHaveLength(1);
    const body = saves[0]!.postDataJSON() as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([...AWC_FEEDBACK_KEYS]);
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
    expect(body['visit_in_time']).toMatch(/^\d{2}:\d{2}:\d{2}$/);

    await ok.click();
    await expect(page).toHaveURL(/\/addactualplaning$/);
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

    const view = await enterForm(page, visited);
    await expect(view.locator('ion-button.submit')).toHaveCount(0);
    await expect(view.locator('ion-button.view-back')).toBeVisible();
    await expect(view.locator('ion-card.feedback-card')).toHaveAttribute('inert', '');
    await expect(
      view.locator('ion-radio-group[formcontrolname="awc_open"] ion-radio[value="1"]'),
    ).toHaveClass(/radio-checked/);
    await expect(question(view, 'pp_thrtovrin').locator('input')).toHaveValue('12');
    await expect(view.locator('img.photo-preview')).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${body['awc_base64image']}`,
    );
    expect(saves).toHaveLength(1);
  });

  test('a closed centre with a reason is saved', async ({ page, context }) => {
    await signInAsSeja(page, context);
    const [row] = await pendingRows(page, SEJA);
    const saves = watchSaves(page);
    const screen = await enterForm(page, row!);
    await fillClosedCentre(page, screen, 'Worker on leave');
    await screen.locator('ion-button.submit').click();

    await expect(successDialog(page)).toBeVisible();
    const body = saves[0]!.postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ awc_open: 2, awc_remarks: 'Worker on leave', bld_condition: 0 });
    await successDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/addactualplaning$/);
    expect(await recordsOf(page, row!)).toBe(true);
  });

  test('a third centre in a day is refused with the back end message, and the form stays filled', async ({
    page,
    context,
  }) => {
    await signInAsSeja(page, context);
    await planEveryCentreToday(page, SEJA);
    const [first, second, third] = await pendingRows(page, SEJA);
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

  test('a double tap stores one record, and so does a tap after a success closed unconfirmed', async ({
    page,
    context,
  }) => {
    await signInAsSeja(page, context);
    const [row] = await pendingRows(page, SEJA);
    const saves = watchSaves(page);
    const screen = await enterForm(page, row!);
    await fillClosedCentre(page, screen, 'Worker on leave');
    await screen.locator('ion-button.submit').dblclick();
    await expect(successDialog(page)).toBeVisible();
    await page.waitForTimeout(700);
    expect(saves).toHaveLength(1);
    await page.keyboard.press('Escape');
    await expect(successDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/addawcfeedbackform$/);
    await screen.locator('ion-button.submit').click();
    await page.waitForTimeout(700);
    expect(saves).toHaveLength(1);
    expect(await recordsOf(page, row!)).toBe(true);
  });

  test('a tap during a slow reply stores one record', async ({ page, context }) => {
    await signInAsSeja(page, context);
    const [row] = await pendingRows(page, SEJA);
    const saves = watchSaves(page);
    await backend.fault(SAVE_PATH, 'delay', { ms: 2_500, times: 1 });
    const screen = await enterForm(page, row!);
    await fillClosedCentre(page, screen, 'Worker on leave');
    await screen.locator('ion-button.submit').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The overlay stands in the way of a finger; the tap still reaches the button.
    await screen.locator('ion-button.submit').dispatchEvent('click');
    await expect(successDialog(page)).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(700);
    expect(saves).toHaveLength(1);
    expect(await recordsOf(page, row!)).toBe(true);
  });
});
