import { FeedbackFormNavState } from '../../ApiCall_Service/models/nav-states';

/** The navigation's state when it carries a centre row; anything else opens no form. */
export function readFeedbackNavState(raw: unknown): FeedbackFormNavState | undefined {
  if (raw === null || typeof raw !== 'object') {
    return undefined;
  }
  const row = (raw as Partial<FeedbackFormNavState>).planingDataDetails;
  return row !== null && typeof row === 'object' ? (raw as FeedbackFormNavState) : undefined;
}
