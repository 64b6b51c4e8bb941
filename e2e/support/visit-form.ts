// The feedback form of a planned visit: opening it and filling it as an officer does.
import { BrowserContext, Locator, Page } from '@playwright/test';

import { QUESTIONS } from '../../src/app/pages/addawcfeedbackform/questionnaire/questions';
import { DEMO_PASSWORD } from './backend';
import { CentreRow, pendingRows } from './feedback-entry';
import { openWithState } from './feedback-form';
import { expect, signIn } from './fixtures';
import { noLoader } from './screen';
import { APP_URL } from './settings';

export const SEJA = 1111;
export const HERE = { latitude: 23.0225, longitude: 72.5714, accuracy: 10 };
// A 1 by 1 pixel JPEG.
const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** The form screen on display (earlier screens stay in the page, hidden). */
export function formScreen(page: Page): Locator {
  return page.locator('app-addawcfeedbackform:not(.ion-page-hidden)');
}

export async function signInAsSeja(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: APP_URL });
  await context.setGeolocation(HERE);
  await signIn(page, 'seja1', DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/main-dashboard$/);
}

/** Into the form with the state a centre row's action hands over. */
export async function enterForm(page: Page, row: CentreRow): Promise<Locator> {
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

export function question(screen: Locator, name: string): Locator {
  return screen.locator(`[data-control="${name}"]`);
}

/** Opens a picker field and confirms it: today for a date, the picker's current time for a time. */
export async function pick(page: Page, field: Locator): Promise<void> {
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
    // An officer setting a time turns a wheel: one hour on, or one back
    // in the day's last hour, where the wheel ends.
    const hours = picker.locator('ion-picker-column').first();
    const later = hours.locator(
      'ion-picker-column-option.option-active + ion-picker-column-option',
    );
    const earlier = hours.locator(
      'ion-picker-column-option:has(+ ion-picker-column-option.option-active)',
    );
    await ((await later.count()) > 0 ? later : earlier).click();
  }
  // The picker takes the day (or its first time) only once it has settled after opening.
  await page.waitForTimeout(400);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.picker-modal.show-modal')).toHaveCount(0);
  await expect(field.locator('.picker-text')).not.toHaveClass(/placeholder/);
}

/** Section 1: today, the centre open or closed, and for an open centre the arrival time. */
export async function fillSectionOne(page: Page, screen: Locator, open: boolean): Promise<void> {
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
export async function fillQuestionnaire(page: Page, screen: Locator): Promise<void> {
  for (const entry of QUESTIONS) {
    const host = question(screen, entry.name);
    await host.scrollIntoViewIfNeeded();
    switch (entry.kind) {
      case 'yesNo':
      case 'radios':
        await host.getByRole('radio').first().click();
        break;
      case 'choiceList':
        await host.locator('button.choice-field').click();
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
export async function takePhoto(page: Page, button: Locator): Promise<void> {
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
export async function fillClosedCentre(page: Page, screen: Locator, reason: string): Promise<void> {
  await fillSectionOne(page, screen, false);
  await screen.locator('.reason-row input').fill(reason);
  await takePhoto(page, screen.locator('button.photo-row'));
}

/** The seja officer in the form of his first pending visit, filled as a closed centre. */
export async function closedCentreForm(
  page: Page,
  reason: string,
): Promise<{ row: CentreRow; screen: Locator }> {
  await signInAsSeja(page, page.context());
  const [row] = await pendingRows(page, SEJA);
  const screen = await enterForm(page, row!);
  await fillClosedCentre(page, screen, reason);
  return { row: row!, screen };
}
