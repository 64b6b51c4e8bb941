// The navigation states live beside the rows they carry; this name stays for the form's imports.
export type { AddActualNavState, FeedbackFormNavState } from './actual-visit';
