/*
 * Renders the area selects in a host component around a real AreaCascade with canned lookups, then
 * checks what reaches the DOM and what comes back out of it. Start-up is awaited before the first
 * rendering, and the Ionic elements are waited for after it, so each test finds finished selects.
 * The host records the picks without handing them to the cascade, so a pick changes no selection
 * here.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { LookupReply } from '../../ApiCall_Service/models/envelopes';
import { allowIonicWindowListeners, ionicReady } from '../../../testing/ionic-ready';
import { AreaCascade, AreaCascadeConfig, AreaLevel, levelIdsOf } from './area-cascade';
import { AreaCascadeModule } from './area-cascade.module';
import { AreaLookups } from './area-lookups';

const reply = (...values: number[]): Promise<LookupReply> =>
  Promise.resolve({ data: { result: values.map((value) => ({ value, text: `Area ${value}` })) } });

const lookups: AreaLookups = {
  allDistricts: () => reply(1, 2),
  districtsOfZone: () => reply(1),
  talukas: () => reply(11, 12),
  blocks: () => reply(111),
  sejas: () => reply(1111),
};

const CONFIG: AreaCascadeConfig = {
  initialValue: '0',
  resetValue: '0',
  screenSetsRunHandlers: true,
  presetDistrictForState: false,
  // Hides one level and locks another, so that a shown, a hidden and a locked select all occur in
  // one rendering.
  shown: (level) => level !== 'block',
  locked: (level) => level === 'seja',
};

@Component({
  template: `
    <app-area-selects
      [cascade]="cascade"
      districtPlaceholder="Select Distic"
      (districtChange)="picks.push(['district', $event])"
      (talukaChange)="picks.push(['taluka', $event])"
      (blockChange)="picks.push(['block', $event])"
      (sejaChange)="picks.push(['seja', $event])"
    ></app-area-selects>
  `,
  imports: [AreaCascadeModule],
})
class HostComponent {
  cascade = new AreaCascade(lookups, CONFIG);
  picks: [AreaLevel, string][] = [];
}

describe('AreaSelectsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;

  beforeAll(allowIonicWindowListeners);

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    // Owner type 1 loads the district list and, with the preset switched off, stops there: two
    // district options, while the lists below stay empty.
    await fixture.componentInstance.cascade.start({
      ownType: 1,
      levelIds: levelIdsOf('0||0||0||0||0||0'),
    });
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
    await ionicReady(element);
  });

  // Gives null for a level that is not rendered, such as the block here.
  const selectOf = (level: AreaLevel) =>
    element.querySelector<HTMLIonSelectElement>(`[data-level="${level}"] ion-select`);

  it('shows the selects its cascade shows, with their labels, placeholders and locks', () => {
    const shown = Array.from(element.querySelectorAll<HTMLElement>('[data-level]')).map(
      (item) => item.dataset['level'],
    );
    expect(shown).toEqual(['district', 'taluka', 'seja']);
    expect(selectOf('district')!.label).toBe('District Name (જીલ્લાનું નામ) :');
    expect(selectOf('district')!.placeholder).toBe('Select Distic');
    expect(selectOf('district')!.interfaceOptions).toEqual({
      header: 'District Name (જીલ્લાનું નામ)',
    });
    expect(selectOf('seja')!.placeholder).toBe('Select Seja');
    expect(selectOf('seja')!.disabled).toBe(true);
    expect(selectOf('district')!.disabled).toBe(false);
  });

  // The lookup answers with the numbers 1 and 2, but the cascade holds selections as text, so the
  // options must carry '1' and '2'.
  it('offers the options with their values as text', () => {
    const options = Array.from(
      selectOf('district')!.querySelectorAll<HTMLIonSelectOptionElement>('ion-select-option'),
    ).map((option) => [option.value, option.textContent?.trim()]);
    expect(options).toEqual([
      ['1', 'Area 1'],
      ['2', 'Area 2'],
    ]);
  });

  it.each<AreaLevel>(['district', 'taluka', 'seja'])(
    "hands the officer's pick in %s to that level's handler",
    (level) => {
      // The event is dispatched on the element directly, so it reaches the handler even for the
      // locked seja, and '2' need not be among the options. Comparing the whole list of picks also
      // shows that no other level's output fired.
      selectOf(level)!.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: '2' }, bubbles: true }),
      );
      expect(fixture.componentInstance.picks).toEqual([[level, '2']]);
    },
  );
});
