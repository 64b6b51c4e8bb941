/*
 * Renders the header inside a small host component and checks the elements it draws: which buttons
 * stand in which slot, the title, the menu id and the report of a tap. Each case goes through
 * render, which sets the host's inputs, runs change detection and waits for ionicReady before
 * anything is read.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { allowIonicWindowListeners, ionicReady } from '../../../testing/ionic-ready';
import { BackArrowSide } from './screen-header.component';
import { ScreenHeaderModule } from './screen-header.module';

@Component({
  template: `
    <app-screen-header
      heading="Add Actual Visit"
      [backSide]="side()"
      [backText]="text()"
      (back)="backs = backs + 1"
    ></app-screen-header>
  `,
  imports: [ScreenHeaderModule],
})
class HostComponent {
  /**
   * Has no default, so a case without a side hands the header undefined, which means no back
   * arrow.
   */
  readonly side = input<BackArrowSide>();
  readonly text = input('');
  backs = 0;
}

/**
 * The inputs are set before the first change detection, so the first drawing already has them.
 */
async function render(side?: BackArrowSide, text = '') {
  TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('side', side);
  fixture.componentRef.setInput('text', text);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  await ionicReady(element);
  return { fixture, element };
}

/** Each slot of buttons with what it holds, in order. */
function slots(element: HTMLElement): string[][] {
  // Only button groups directly inside a toolbar count. Each gives its slot name, then its
  // children's tags, such as ['end', 'ion-button']; a missing slot attribute gives an empty text.
  return Array.from(element.querySelectorAll('ion-toolbar > ion-buttons')).map((buttons) => [
    buttons.getAttribute('slot') ?? '',
    ...Array.from(buttons.children).map((child) => child.tagName.toLowerCase()),
  ]);
}

describe('ScreenHeaderComponent', () => {
  beforeAll(allowIonicWindowListeners);

  it.each<[string, BackArrowSide | undefined, string[][]]>([
    ['no back arrow', undefined, [['start', 'ion-menu-button']]],
    ['the arrow beside the menu button', 'start', [['start', 'ion-menu-button', 'ion-button']]],
    [
      'the arrow at the far end',
      'end',
      [
        ['start', 'ion-menu-button'],
        ['end', 'ion-button'],
      ],
    ],
  ])('draws %s', async (_case, side, expected) => {
    const { element } = await render(side);
    expect(slots(element)).toEqual(expected);
    expect(element.querySelector('ion-title')?.textContent).toBe('Add Actual Visit');
    expect(element.querySelector('ion-menu-button')?.getAttribute('menu')).toBe('main-menu');
  });

  it.each<BackArrowSide>(['start', 'end'])('reports a tap on the %s arrow', async (side) => {
    const { fixture, element } = await render(side, '>');
    const arrow = element.querySelector<HTMLElement>('ion-button.back-button')!;
    // An exact match: the icon must carry the given text with no space around it.
    expect(arrow.querySelector('ion-icon[name="arrow-back"]')?.textContent).toBe('>');
    arrow.click();
    // The host adds one per event, so 1 also rules out a tap reported twice.
    expect(fixture.componentInstance.backs).toBe(1);
  });
});
