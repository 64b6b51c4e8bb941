/*
 * Renders the accordion inside a small host component and checks its open state, its completion
 * classes and its title. Tests set the host's fields through render, act on the title bar and then
 * read the DOM. Open state lives in two places, the inline height of the body and the active
 * classes, and isOpen checks that they agree. The last test covers the one case where they differ.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { allowIonicWindowListeners, ionicReady } from '../../testing/ionic-ready';
import { OneLike } from './accordion-list.component';
import { ComponentsModule } from './components.module';

@Component({
  template: `
    <accordion-list
      [expanded]="expanded"
      [title]="title"
      [textClass]="textClass"
      [isComplete]="isComplete"
      [IsSchoolDetails]="school"
    >
      <p class="projected">Centre rows</p>
    </accordion-list>
  `,
  imports: [ComponentsModule],
})
class HostComponent {
  expanded?: boolean;
  title?: string = 'April 2025';
  textClass?: string;
  isComplete?: OneLike;
  school?: OneLike;
}

describe('AccordionListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;

  beforeAll(allowIonicWindowListeners);

  // The inputs are assigned before the first change detection because ngAfterViewInit looks at
  // expanded only once, right after the first build. Assigned later, expanded true would still
  // leave the body at 0px.
  async function render(inputs: Partial<HostComponent> = {}): Promise<void> {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HostComponent],
    });
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
    await ionicReady(element);
  }

  // These lookups are functions because each test renders a new element; a stored node would
  // belong to an earlier fixture.
  const body = () => element.querySelector<HTMLElement>('section.accordion-content')!;
  const titleBar = () => element.querySelector<HTMLElement>('.title-bar')!;
  const card = () => element.querySelector<HTMLElement>('ion-list')!;
  const titleBlock = () => element.querySelector<HTMLElement>('.title-block')!;

  function tap(): void {
    titleBar().click();
    // The tap sets the height directly through the renderer, but the bound classes change only
    // with change detection.
    fixture.detectChanges();
  }

  function isOpen(): boolean {
    // A card that starts open has no inline height at all, and after a tap it has 100%, so
    // anything other than 0px counts as open.
    const open = body().style.height !== '0px';
    // The classes must always tell the same as the height after a tap or the first build.
    expect(titleBar().classList.contains('active')).toBe(open);
    expect(body().classList.contains('active')).toBe(open);
    return open;
  }

  it('starts closed without expanded, with the content in its body', async () => {
    await render();
    expect(body().style.height).toBe('0px');
    expect(isOpen()).toBe(false);
    expect(body().querySelector('.projected')?.textContent).toBe('Centre rows');
  });

  it('opens to the full height on a tap and closes on the next', async () => {
    await render();
    tap();
    expect(body().style.height).toBe('100%');
    expect(isOpen()).toBe(true);
    tap();
    expect(isOpen()).toBe(false);
  });

  it('starts open with expanded true, and its first tap closes it', async () => {
    await render({ expanded: true });
    expect(isOpen()).toBe(true);
    tap();
    expect(body().style.height).toBe('0px');
    expect(isOpen()).toBe(false);
  });

  it('opens from the keyboard as well', async () => {
    await render();
    // A dispatched key event causes no native click, so the card can open here only by handling
    // the key itself.
    titleBar().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    fixture.detectChanges();
    expect(isOpen()).toBe(true);
  });

  it.each<OneLike>(['1', 1, true])(
    'with IsSchoolDetails %j an open card closes on a tap and stays closed',
    async (school) => {
      // Starting open shows that the flag alone does not close the card. The first tap sets
      // expanded to false, and the second sets false again instead of toggling.
      await render({ expanded: true, school });
      tap();
      expect(isOpen()).toBe(false);
      tap();
      expect(isOpen()).toBe(false);
    },
  );

  it.each<OneLike>(['0', 0, '', false])(
    'with IsSchoolDetails %j the card still opens',
    async (school) => {
      await render({ school });
      tap();
      expect(isOpen()).toBe(true);
    },
  );

  // The value 2 separates the two rules: any truthy value marks the card as complete, but the
  // green title block needs a value equal to one.
  it.each<[OneLike, boolean, boolean]>([
    [1, true, true],
    ['1', true, true],
    [true, true, true],
    [2, true, false],
    [undefined, false, false],
    [0, false, false],
  ])(
    'isComplete %j: list-cardcomplete %s, green title block %s',
    async (isComplete, marked, green) => {
      await render({ isComplete });
      expect(card().classList.contains('list-card')).toBe(true);
      expect(card().classList.contains('list-cardcomplete')).toBe(marked);
      expect(titleBlock().classList.contains('card-headerComplete1')).toBe(green);
    },
  );

  // The blank is a non-breaking space, and it remains alone when the title is empty or undefined.
  it.each([
    ['April 2025', '\u00a0April 2025'],
    ['', '\u00a0'],
    [undefined, '\u00a0'],
  ])('title %j shows as %j after one blank', async (title, shown) => {
    await render({ title });
    expect(titleBar().querySelector('b')?.textContent).toBe(shown);
  });

  it('puts the host classes on the title bar beside active', async () => {
    await render({ textClass: 'card-headerComplete2 month-bar' });
    tap();
    // Accepts further classes, since the bar also carries title-bar, by which it is found.
    expect(Array.from(titleBar().classList)).toEqual(
      expect.arrayContaining(['card-headerComplete2', 'month-bar', 'active']),
    );
  });

  it('follows a later host change of expanded with its classes only', async () => {
    await render();
    // The classes are bound to expanded, but the height is written only after the first build and
    // on a tap, so it stays at 0px. isOpen is not used here because its own checks would fail.
    fixture.componentInstance.expanded = true;
    fixture.detectChanges();
    expect(titleBar().classList.contains('active')).toBe(true);
    expect(body().style.height).toBe('0px');
  });
});
