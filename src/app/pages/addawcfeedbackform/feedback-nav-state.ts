import { NavController } from '@ionic/angular';

import { FeedbackFormNavState } from '../../ApiCall_Service/models/nav-states';

/** The navigation's state when it carries a centre row; anything else opens no form. */
export function readFeedbackNavState(raw: unknown): FeedbackFormNavState | undefined {
  if (raw === null || typeof raw !== 'object') {
    return undefined;
  }
  const row = (raw as Partial<FeedbackFormNavState>).planingDataDetails;
  return row !== null && typeof row === 'object' ? (raw as FeedbackFormNavState) : undefined;
}

/**
 * The form comes and goes without the page transition: on a slow phone the
 * slide's frames and its clean-up at the end cost more than drawing the form.
 * Called just before the router navigates to or from the form.
 */
export function withoutPageTransition(navCtrl: Pick<NavController, 'setDirection'>): void {
  navCtrl.setDirection('forward', false);
}
