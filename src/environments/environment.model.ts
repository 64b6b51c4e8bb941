/** The build settings. Nothing is read at run time: each build fixes its own. */
export interface Environment {
  /** False in demo builds: shows the "DEMO" markers. */
  production: boolean;
  /** The back end's address; must end with "/" because paths are appended as they are. */
  baseUrl: string;
}
