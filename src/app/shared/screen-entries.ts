import { NavigationEnd, Router } from '@angular/router';
import { filter, Subscription } from 'rxjs';

/**
 * Reports each navigation that ends on one screen, once, with its `reload`
 * value and its state. The toolkit shows no lifecycle event when the screen
 * on display is opened again (from the side menu), so the end of every
 * navigation is watched beside the screen's own showing.
 */
export class ScreenEntries {
  /** The navigation reported last; each is reported once. */
  private enteredBy?: number;
  private readonly navigationEnds: Subscription;

  constructor(
    private readonly router: Router,
    private readonly path: string,
    private readonly onEntry: (reload: string | null, state: unknown) => void,
  ) {
    this.navigationEnds = router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.seen(event.id, event.urlAfterRedirects));
  }

  /** The screen is about to be shown: the toolkit may hand back an instance it kept. */
  showing(): void {
    const navigation = this.router.lastSuccessfulNavigation();
    if (navigation) {
      this.seen(navigation.id, this.router.url);
    }
  }

  stop(): void {
    this.navigationEnds.unsubscribe();
  }

  private seen(navigationId: number, url: string): void {
    const tree = this.router.parseUrl(url);
    const segments = tree.root.children['primary']?.segments ?? [];
    const onThisScreen = segments.length === 1 && segments[0]?.path === this.path;
    if (navigationId === this.enteredBy || !onThisScreen) {
      return;
    }
    this.enteredBy = navigationId;
    const state = this.router.lastSuccessfulNavigation()?.extras.state;
    this.onEntry(tree.queryParamMap.get('reload'), state);
  }
}
