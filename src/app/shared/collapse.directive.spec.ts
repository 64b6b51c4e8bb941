import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Collapse } from '../vendor/bootstrap-collapse';
import { CollapseDirective } from './collapse.directive';

@Component({
  imports: [CollapseDirective],
  template: `
    @if (shown) {
      <button type="button" data-bs-toggle="collapse" data-bs-target="#fold-1">Open</button>
      <div class="collapse" id="fold-1">Body</div>
    }
  `,
})
class HostComponent {
  shown = true;
}

/** Bootstrap ends a move 5 ms after it starts where the page has no transition, as here. */
const moveEnded = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('CollapseDirective', () => {
  async function unfoldedHost() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    const block = host.querySelector<HTMLElement>('.collapse')!;
    host.querySelector('button')!.click();
    return { fixture, block };
  }

  it.each([
    ['its screen is destroyed', (fixture: { destroy(): void }) => fixture.destroy()],
    [
      'its block leaves the template',
      (fixture: { componentInstance: HostComponent; detectChanges(): void }) => {
        fixture.componentInstance.shown = false;
        fixture.detectChanges();
      },
    ],
  ])('drops the instance Bootstrap keeps for a toggled block when %s', async (_, remove) => {
    const { fixture, block } = await unfoldedHost();
    await moveEnded();
    expect(block.classList).toContain('show');
    expect(Collapse.getInstance(block)).not.toBeNull();

    remove(fixture as never);

    expect(Collapse.getInstance(block)).toBeNull();
  });

  it('lets a block removed while it unfolds end its move before dropping it', async () => {
    const { fixture, block } = await unfoldedHost();
    expect(block.classList).toContain('collapsing');

    fixture.destroy();
    // A dispose at once would leave Bootstrap's end of the move reading a null element.
    expect(Collapse.getInstance(block)).not.toBeNull();
    await moveEnded();

    expect(block.classList).toContain('show');
    expect(Collapse.getInstance(block)).toBeNull();
  });
});
