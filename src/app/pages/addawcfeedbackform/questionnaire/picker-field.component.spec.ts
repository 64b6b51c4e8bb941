/*
 * Tests the picker in two steps: first valueOnDone as a plain function with a fixed opening
 * moment, then a component built by hand and taken through open, an optional pick and closed. The
 * role passed to closed decides whether the control gets a value.
 */
import { ChangeDetectorRef, DestroyRef } from '@angular/core';
import { FormControl } from '@angular/forms';

import { PickerFieldComponent, PickerPresentation, valueOnDone } from './picker-field.component';

describe('what "Done" keeps', () => {
  // Months count from 0, so this is 29 December 2026, 09:05:42 local time. The 42 seconds show
  // that a kept time ends in ":00".
  const OPENED = new Date(2026, 11, 29, 9, 5, 42);

  it.each<[string, PickerPresentation, unknown, string | undefined, string | undefined, string]>([
    [
      'an untouched time picker: the time it opened at',
      'time',
      null,
      undefined,
      undefined,
      '09:05:00',
    ],
    ['a time already held', 'time', '14:30:00', undefined, undefined, '14:30:00'],
    [
      'an untouched date picker: the day it opened on',
      'date',
      null,
      '2026-12-27',
      '2026-12-29',
      '2026-12-29',
    ],
    ['an empty text counts as untouched', 'date', '', undefined, '2026-12-29', '2026-12-29'],
    ['a day already held', 'date', '2026-12-28', '2026-12-27', '2026-12-29', '2026-12-28'],
    [
      'today after the last day offered: the last day',
      'date',
      null,
      undefined,
      '2026-12-20',
      '2026-12-20',
    ],
    [
      'today before the first day offered: the first day',
      'date',
      null,
      '2027-01-04',
      undefined,
      '2027-01-04',
    ],
  ])('%s', (_case, presentation, held, min, max, kept) => {
    // A held value wins over the opening moment; otherwise the opening day is used, moved to the
    // nearest limit when it lies outside.
    expect(valueOnDone(presentation, held, OPENED, min, max)).toBe(kept);
  });
});

describe('closing the picker', () => {
  function field(presentation: PickerPresentation): PickerFieldComponent {
    const component = new PickerFieldComponent(
      { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
      { onDestroy: () => () => undefined } as unknown as DestroyRef,
    );
    component.control = new FormControl<unknown>(null);
    component.presentation = presentation;
    // Without a template nothing sets the inputs or runs the hook, so both are done here, inputs
    // first.
    component.ngOnInit();
    return component;
  }

  it.each<[string, string | undefined, boolean]>([
    ['Done takes the value shown', 'datetime-confirm', true],
    ['Cancel keeps the field empty', 'cancel', false],
    ['a tap beside the card keeps the field empty', 'backdrop', false],
  ])('%s', (_case, role, takes) => {
    const time = field('time');
    time.open();
    time.closed(role);
    // The opening moment is not fixed in this test, so only the shape of the time can be checked.
    expect(time.control.value).toEqual(takes ? expect.stringMatching(/^\d{2}:\d{2}:00$/) : null);
    expect(time.control.dirty).toBe(takes);
    // Cancelling counts as a visit too, which lets the required line show for a field left empty.
    expect(time.control.touched).toBe(true);
    expect(time.display).toBe(takes ? time.control.value : '');
    expect(time.inUse).toBe(false);
  });

  it('Done after a pick keeps the picked value', () => {
    const date = field('date');
    date.open();
    date.picked('2026-12-28T10:00:00');
    date.closed('datetime-confirm');
    // The control keeps the day without the picked time, while the display puts the day first.
    expect(date.control.value).toBe('2026-12-28');
    expect(date.display).toBe('28/12/2026');
  });
});
