/** The build settings. Nothing is read at run time: each build fixes its own. */
export interface Environment {
  /** False in demo builds: shows the "DEMO" markers and sends forced updates to the portal. */
  production: boolean;
  /** The back end's address; must end with "/" because paths are appended as they are. */
  baseUrl: string;
  /** The demo back end that UserService.onSubmitForm posts its multipart form to; must end with "/". */
  formPostBaseUrl: string;
  /** Where a demo build sends an officer who must update. */
  updatePortalUrl: string;
  /** The app store's address, ending with "/"; production builds open this app's listing there. */
  storeBaseUrl: string;
}
