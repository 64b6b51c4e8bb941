/*
 * Drives the feedback form in a phone-sized touch page whose position is granted and fixed. Tests
 * of a pending centre enter through openPending, which returns with section 1 on display. The
 * centre-open answer, given with openRadio, then decides which block follows, so it has to come
 * before a test touches the later sections. Questions are found by their control name and not by
 * their Gujarati label. The last two tests enter for viewing and without a centre row, and both
 * leave by the view-back button.
 */
import { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from './support/backend';
import { jpegFile, openFromAddActualVisit, openWithState } from './support/feedback-form';
import { expect, navigationState, signIn, test } from './support/fixtures';
import { fillSectionOne } from './support/visit-form';

/**
 * The Gujarati numerals 2 to 11, each with its full stop, in the order the open questionnaire must
 * show them. Section 1 stands outside that block and is checked apart.
 */
const SECTION_TITLES = ['૨.', '૩.', '૪.', '૫.', '૬.', '૭.', '૮.', '૯.', '૧૦.', '૧૧.'];
/**
 * Degrees and, for the accuracy, metres, as the browser's geolocation interface reports them to
 * the page.
 */
const POSITION = { latitude: 23.0225, longitude: 72.5714, accuracy: 12 };

// Holds for the whole file. Playwright's tap() throws without hasTouch, and the permission is
// granted beforehand because no test answers a prompt.
test.use({
  viewport: { width: 412, height: 860 },
  hasTouch: true,
  isMobile: true,
  geolocation: POSITION,
  permissions: ['geolocation'],
});

/**
 * Narrows a search to the form's own component, since other screens can stay in the page behind
 * it. Pickers, action sheets and toasts are looked up on the page instead.
 */
function form(page: Page): Locator {
  return page.locator('app-addawcfeedbackform');
}

/**
 * Value '1' brings up the questionnaire, '2' the reason and photo block of a closed centre.
 */
function openRadio(page: Page, value: '1' | '2'): Locator {
  return form(page).locator(
    `ion-radio-group[formcontrolname="awc_open"] ion-radio[value="${value}"]`,
  );
}

/**
 * The element found holds the label, the field and the error line of one question, so a test can
 * reach each of them from here.
 */
function question(page: Page, name: string): Locator {
  return form(page).locator(`[data-control="${name}"]`);
}

/**
 * The wait matters for what follows: toBeHidden and a count of 0 also pass on a form that is not
 * drawn yet.
 */
async function openPending(page: Page): Promise<void> {
  await openFromAddActualVisit(page, 'fill');
  await expect(form(page).locator('.section-one')).toBeVisible();
}

test.describe('the feedback form of a pending centre', () => {
  test('shows section 1 only until the centre-open answer, then the block of that answer', async ({
    page,
  }) => {
    await openPending(page);
    await expect(form(page).locator('ion-title')).toHaveText('AWC Feedback Form');
    await expect(form(page).locator('.section-one .section-title')).toHaveText(
      '૧. આંગણવાડી કેન્દ્રની વિગત',
    );
    // Sections 2 to 11 may already be made, out of sight.
    await expect(form(page).locator('.questionnaire')).toBeHidden();
    // Stricter than the check on the questionnaire: the closed-centre block must be absent, where
    // toBeHidden would also accept one that is made but hidden.
    await expect(form(page).locator('.closed-centre')).toHaveCount(0);
    await expect(form(page).locator('ion-button.submit')).toBeVisible();
    await expect(form(page).locator('ion-button.view-back')).toHaveCount(0);

    await openRadio(page, '1').tap();
    const titles = form(page).locator('.questionnaire app-feedback-section .section-title');
    // Waits for all ten headings first, because allTextContents reads once and does not retry.
    await expect(titles).toHaveCount(10);
    const shown = await titles.allTextContents();
    // Only the part before the first space is compared: a heading that begins '૨. ' gives '૨.'.
    // The wording after the numeral is left open.
    expect(shown.map((title) => title.trim().split(' ')[0])).toEqual(SECTION_TITLES);
    await expect(form(page).locator('.reason-row')).toHaveCount(0);

    await openRadio(page, '2').tap();
    await expect(form(page).locator('.questionnaire')).toBeHidden();
    await expect(form(page).locator('.reason-row')).toBeVisible();
    // In the closed form the photo is section 2, so the numeral that heads the first questionnaire
    // section appears here over another heading.
    await expect(form(page).locator('.closed-centre .section-title')).toHaveText(
      '૨. આંગણવાડી કેન્દ્રનો ફોટો',
    );
  });

  test('keeps the answers across switching the centre-open answer back and forth', async ({
    page,
  }) => {
    await openPending(page);
    await openRadio(page, '1').tap();
    await question(page, 'bld_brokendown').getByRole('radio', { name: 'ના' }).tap();
    const registered = question(page, 'pp_registeredpregnant').locator('input');
    await registered.fill('3');
    const benefited = question(page, 'pp_benefitedpregnant').locator('input');
    await benefited.fill('5');
    // More took the ration than are registered: the line shows as soon as it is typed.
    await expect(question(page, 'pp_benefitedpregnant').locator('.error-line')).toHaveText(
      'લાભ મેળવનાર સગર્ભા મહિલાઓની સંખ્યા નોંધાયેલ સંખ્યા કરતાં વધુ ન હોવી જોઈએ',
    );

    await openRadio(page, '2').tap();
    await form(page).locator('.reason-row input').fill('રજા');
    await openRadio(page, '1').tap();
    await expect(question(page, 'bld_brokendown').getByRole('radio', { name: 'ના' })).toBeChecked();
    await expect(registered).toHaveValue('3');
    // 5 is still refused against 3 registered, yet it comes back as typed: switching must not drop
    // an answer for being invalid.
    await expect(benefited).toHaveValue('5');
    // The reason typed in the closed block must turn up in section 10 of the open one. toHaveValue
    // needs exactly one match, so that section may hold a single input.
    await expect(
      form(page)
        .locator('.questionnaire app-feedback-section', { hasText: '૧૦.' })
        .locator('input'),
    ).toHaveValue('રજા');
  });

  test('the visit date picker is made when tapped, takes today and goes when done', async ({
    page,
  }) => {
    await openPending(page);
    await expect(form(page).locator('ion-modal')).toHaveCount(0);
    const field = question(page, 'ActualVisitedDate');
    await field.locator('button.picker-field').tap();
    const picker = page.locator('ion-modal.picker-modal ion-datetime');
    // Ionic sets this class once the calendar is ready; before that its days cannot be relied on.
    await expect(picker).toHaveClass(/datetime-ready/);
    const today = new Date();
    // getMonth counts from 0 and data-month from 1, so January is 0 + 1 = 1. Year, month and day
    // are all needed, because Ionic also draws the neighbouring months and a day number alone
    // would match several buttons. The dispatched event skips Playwright's checks on position and
    // visibility.
    await picker
      .locator(
        `.calendar-day[data-year="${today.getFullYear()}"][data-month="${today.getMonth() + 1}"][data-day="${today.getDate()}"]`,
      )
      .dispatchEvent('click');
    await expect(picker.locator('.calendar-day-active')).toHaveCount(1);
    // The picker takes the day only once it has settled after opening.
    await page.waitForTimeout(400);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(field.locator('.picker-text')).not.toHaveClass(/placeholder/);
  });

  test('the date and time pickers open as a card titled with their question; Done untouched takes what they show', async ({
    page,
  }) => {
    await openPending(page);
    const viewport = page.viewportSize()!;
    // Both pickers are opened and closed in turn on the same form. Each pattern is the text its
    // field must show afterwards: hours, minutes and fixed zero seconds, or day/month/year.
    for (const [name, shown] of [
      ['visit_in_time', /^\d{2}:\d{2}:00$/],
      ['ActualVisitedDate', /^\d{2}\/\d{2}\/\d{4}$/],
    ] as const) {
      const field = question(page, name);
      // The label ends in the mark of a required question, which the picker's title does not
      // carry.
      const label = (await field.locator('.question-label').innerText()).replace('*', '').trim();
      // Read before the tap, so that the time the picker shows can only be the same minute or a
      // later one.
      const before = new Date();
      await field.locator('button.picker-field').tap();
      const modal = page.locator('ion-modal.picker-modal');
      const picker = modal.locator('ion-datetime');
      await expect(picker).toHaveClass(/datetime-ready/);
      await expect(picker.locator('[slot="title"]')).toHaveText(label);
      await expect(page.getByRole('dialog', { name: label })).toBeVisible();
      // A card in the middle of the screen, the form dimmed around it.
      const card = (await modal.locator('.modal-wrapper').boundingBox())!;
      // On the 412 by 860 viewport the card must stay under 392 wide and 760 high, which a
      // full-screen modal would not.
      expect(card.width).toBeLessThan(viewport.width - 20);
      expect(card.height).toBeLessThan(viewport.height - 100);
      // The middle may be off by less than 8 pixels: between 198 and 214 across, between 422 and
      // 438 down.
      expect(Math.abs(card.x + card.width / 2 - viewport.width / 2)).toBeLessThan(8);
      expect(Math.abs(card.y + card.height / 2 - viewport.height / 2)).toBeLessThan(8);
      expect(
        Number(await modal.locator('ion-backdrop').evaluate((el) => getComputedStyle(el).opacity)),
      ).toBeGreaterThan(0.2);

      // The same settling pause as in the test above, though here nothing in the picker is touched
      // before Done.
      await page.waitForTimeout(400);
      await picker.getByRole('button', { name: 'Done' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      const text = field.locator('.picker-text');
      await expect(text).not.toHaveClass(/placeholder/);
      await expect(text).toHaveText(shown);
      const two = (n: number) => String(n).padStart(2, '0');
      const value = await text.innerText();
      if (name === 'ActualVisitedDate') {
        expect(value).toBe(
          `${two(before.getDate())}/${two(before.getMonth() + 1)}/${before.getFullYear()}`,
        );
      } else {
        // The minute the wheel showed, in the browser's local time.
        const minutes = Number(value.slice(0, 2)) * 60 + Number(value.slice(3, 5));
        // Minutes since midnight on both sides. Adding 1440 before the remainder covers midnight:
        // opened at 23:59 (1439) and showing 00:00 (0) gives (0 - 1439 + 1440) % 1440 = 1, which
        // passes. A shown minute earlier than the opening gives 1439 and fails.
        const now = before.getHours() * 60 + before.getMinutes();
        expect((minutes - now + 1440) % 1440).toBeLessThanOrEqual(1);
      }
    }
  });

  test('a choice list opens its action sheet under its header and shows the choice', async ({
    page,
  }) => {
    await openPending(page);
    await openRadio(page, '1').tap();
    const choice = question(page, 'bld_condition').locator('button.choice-field');
    await expect(choice).toHaveText('પસંદ કરો');
    await choice.tap();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('આંગણવાડી કેન્દ્રનું મકાન કોનું છે?');
    await sheet.getByRole('radio', { name: 'ભાડાનું મકાન' }).click();
    // The first sheet must be gone before the next tap, so that the later checks see the reopened
    // one.
    await expect(sheet).toHaveCount(0);
    await expect(choice).toHaveText('ભાડાનું મકાન');
    await choice.tap();
    await expect(sheet.getByRole('radio', { name: 'ભાડાનું મકાન' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Cancel must leave the earlier choice in place and not clear it.
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(choice).toHaveText('ભાડાનું મકાન');
  });

  test('a refused Submit shows the line of every missing answer', async ({ page }) => {
    await openPending(page);
    await form(page).locator('ion-button.submit').tap();
    await expect(form(page).locator('.section-one .error-line')).toHaveCount(3);
    // The questionnaire is opened only after the refused Submit, and its questions must show their
    // lines without a second one.
    await openRadio(page, '1').tap();
    await expect(question(page, 'bld_wall').locator('.error-line')).toHaveText(
      'કૃપા કરીને કમ્પાઉન્ડ વોલ છે કે નહીં તે પસંદ કરો',
    );
  });

  test('a refused Submit at the foot of the form brings the first question with a line into view, focused', async ({
    page,
  }) => {
    await openPending(page);
    // With section 1 answered, bld_condition becomes the first question still missing an answer.
    await fillSectionOne(page, form(page), true);
    const submit = form(page).locator('ion-button.submit');
    await submit.scrollIntoViewIfNeeded();
    const first = question(page, 'bld_condition');
    // Without this the later check that the question is in view would prove nothing, as it might
    // never have left the screen.
    await expect(first).not.toBeInViewport();
    await submit.tap();

    await expect(page.locator('ion-toast')).toContainText('Please fill all required fields..');
    await expect(first.locator('.error-line')).toBeVisible();
    await expect(first).toBeInViewport();
    await expect(first.locator('button.choice-field')).toBeFocused();
    // Every question above it is answered: it is the first line of the form.
    expect(
      await form(page)
        .locator('.error-line')
        .first()
        .evaluate((line) => line.closest('[data-control]')?.getAttribute('data-control')),
    ).toBe('bld_condition');
  });

  test('takes a photo only after a position fix, shows it, and drops it on a new answer', async ({
    page,
  }) => {
    const chooser: string[] = [];
    // Records from the start of the test, so that a camera opened by the very first tap is seen.
    page.on('filechooser', () => chooser.push('opened'));
    await openPending(page);
    await openRadio(page, '2').tap();
    const photoRow = form(page).locator('.closed-centre .photo-row');
    // The first tap starts the position watch; without a fix yet, no camera.
    await photoRow.tap();
    // An event that must not come cannot be awaited, hence a fixed pause before the list is
    // checked.
    await page.waitForTimeout(700);
    expect(chooser).toEqual([]);

    // The wait starts together with the tap; started after it, it could miss the event.
    const [fileChooser] = await Promise.all([page.waitForEvent('filechooser'), photoRow.tap()]);
    await fileChooser.setFiles({
      name: 'centre.jpg',
      mimeType: 'image/jpeg',
      buffer: await jpegFile(page),
    });
    const preview = form(page).locator('.closed-centre img.photo-preview');
    await expect(preview).toBeVisible();
    await expect(preview).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    // A picture the browser could not decode has a natural width of 0, so this shows more than a
    // filled src.
    expect(await preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);

    await openRadio(page, '1').tap();
    const section11 = form(page).locator('.questionnaire app-feedback-section', { hasText: '૧૧.' });
    // Unlike the typed answers, the photo does not outlast a switch of the centre-open answer.
    await expect(section11.locator('img.photo-preview')).toHaveCount(0);
    // One tap has to be enough now, the position having been found earlier in the test.
    const [again] = await Promise.all([
      page.waitForEvent('filechooser'),
      section11.locator('.section-photo ion-button').tap(),
    ]);
    await again.setFiles({
      name: 'centre.jpg',
      mimeType: 'image/jpeg',
      buffer: await jpegFile(page),
    });
    await expect(section11.locator('img.photo-preview')).toBeVisible();
  });

  test('Back returns to the add-actual-visit screen with the plan', async ({ page }) => {
    await openPending(page);
    // Read before Back is tapped, since afterwards the state is that of the other screen.
    const row = (await navigationState(page))['planingDataDetails'] as Record<string, unknown>;
    await form(page).locator('ion-button.header-back').tap();
    await expect(page).toHaveURL(/\/addactualplaning$/);
    // The row's tpmasterid comes back under the name selectedMonth, and sejaid as sejaID.
    expect(await navigationState(page)).toEqual({
      selectedMonth: row['tpmasterid'],
      monthid: row['monthid'],
      sejaID: row['sejaid'],
      isActive: true,
    });
    // An entry without reload shows rows by Search only; the Search still brings the centres.
    const screen = page.locator('app-addactualplaning:not(.ion-page-hidden)');
    await screen.locator('ion-button.search-button').click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen.locator('.centre-card').first()).toBeVisible();
  });
});

test.describe('the feedback form of a visited centre', () => {
  test('is inert, hides Submit and offers " Back "', async ({ page }) => {
    await openFromAddActualVisit(page, 'view');
    const card = form(page).locator('ion-card.feedback-card');
    await expect(card).toHaveAttribute('inert', '');
    await expect(form(page).locator('ion-button.submit')).toHaveCount(0);
    const back = form(page).locator('ion-button.view-back');
    // toHaveText trims the white space, so the blanks around the caption do not matter.
    await expect(back).toHaveText('Back');
    await expect(card).toHaveCSS('pointer-events', 'none');
    // An inert element takes no taps, so this also shows that the button lies outside the card.
    await back.tap();
    await expect(page).toHaveURL(/\/addactualplaning$/);
  });
});

test('without a centre row the form offers only the way back', async ({ page }) => {
  await signIn(page, 'seja1', DEMO_PASSWORD);
  await expect(page).toHaveURL(/\/main-dashboard$/);
  // The state is empty and so carries no planingDataDetails. The dashboard is awaited first, to
  // let the sign-in finish its own navigation.
  await openWithState(page, {});
  await expect(form(page).locator('.no-centre')).toBeVisible();
  await expect(form(page).locator('form')).toHaveCount(0);
  await form(page).locator('ion-button.view-back').tap();
  await expect(page).toHaveURL(/\/addactualplaning$/);
});
