import { NavigationEnd, Router, UrlTree } from '@angular/router';
import { filter, Subscription } from 'rxjs';

/** The navigation state proper: Angular's own bookkeeping key does not make one. */
export function navStateOf<T extends object>(raw: unknown): T | undefined {
  if (raw === null || typeof raw !== 'object') {
    return undefined;
  }
  const { navigationId: _id, ...rest } = raw as Record<string, unknown>;
  return Object.keys(rest).length > 0 ? (rest as T) : undefined;
}

export type EntryHandler = (reload: string | null, state: unknown) => void;

/**
 * Tells a screen each time a navigation ends on its route, once per
 * navigation, with the navigation's `reload` parameter and state. The
 * toolkit shows no lifecycle event when the screen on display is opened
 * again, so the end of every navigation is watched; the screen's own showing
 * covers an instance the toolkit held and shows again.
 */
export class ScreenEntries {
  /** The navigation whose entry ran last. */
  private enteredBy?: number;
  private readonly navigationEnds: Subscription;

  constructor(
    private readonly router: Router,
    private readonly path: string,
    private readonly onEntry: EntryHandler,
  ) {
    this.navigationEnds = router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.entered(event.id, event.urlAfterRedirects));
  }

  /** The screen's showing step. */
  shown(): void {
    const navigation = this.router.lastSuccessfulNavigation();
    if (navigation) {
      this.entered(navigation.id, this.router.url);
    }
  }

  stop(): void {
    this.navigationEnds.unsubscribe();
  }

  private entered(navigationId: number, url: string): void {
    const tree = this.router.parseUrl(url);
    if (navigationId === this.enteredBy || !isRouteOf(tree, this.path)) {
      return;
    }
    this.enteredBy = navigationId;
    const state = this.router.lastSuccessfulNavigation()?.extras.state;
    this.onEntry(tree.queryParamMap.get('reload'), state);
  }
}

function isRouteOf(tree: UrlTree, path: string): boolean {
  const segments = tree.root.children['primary']?.segments ?? [];
  return segments.length === 1 && segments[0]?.path === path;
}
