import { Directive, ElementRef, inject, OnDestroy } from '@angular/core';

import { Collapse } from '../vendor/bootstrap-collapse';

/**
 * Bootstrap's attribute-driven collapse for the `.collapse` blocks of a
 * template. Bootstrap keeps each block it has toggled, with the buttons that
 * name it, in a map of its own for the page's life: a screen destroyed with
 * a block unfolded would stay in memory for good. Each block drops its
 * instance when Angular removes it.
 */
// It must meet every block as Bootstrap's own markup marks it, with no attribute of ours.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '.collapse' })
export class CollapseDirective implements OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  ngOnDestroy(): void {
    disposeCollapse(this.element);
  }
}

/** Drops the block's instance; one still unfolding or folding first ends its move. */
export function disposeCollapse(element: HTMLElement): void {
  const dispose = () => Collapse.getInstance(element)?.dispose();
  if (!element.classList.contains('collapsing')) {
    dispose();
    return;
  }
  // Bootstrap's own end of the move reads the instance's element: it runs first.
  const ended = (event: Event) => {
    if (event.target === element) {
      element.removeEventListener('transitionend', ended);
      dispose();
    }
  };
  element.addEventListener('transitionend', ended);
}
