import { Environment } from './environment.model';

// Each build configuration gets a start page of its own, written before the
// build from src/index.html (scripts/build-index.mts): its Content-Security-
// Policy lets the app reach the back ends of that configuration's
// environment and no other. Nothing here runs in the app.

/** The page every configuration's start page is made from. */
export const START_PAGE_TEMPLATE = 'src/index.html';
/** Where the configurations' start pages are written; never committed. */
export const START_PAGE_DIR = '.out/index';
export const ENVIRONMENT_FILE = 'src/environments/environment.ts';

/** Whether the build script writes this start page (else it is a page of the sources). */
export function isWrittenStartPage(indexFile: string): boolean {
  return indexFile.startsWith(`${START_PAGE_DIR}/`);
}

/** The settings that name a back end the app sends requests to. */
const BACKEND_SETTINGS = ['baseUrl', 'formPostBaseUrl'] as const;

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)("\s*\/?>)/;

/** The origins the app's requests go to, each once. */
export function backendOrigins(environment: Environment): string[] {
  return [...new Set(BACKEND_SETTINGS.map((key) => new URL(environment[key]).origin))];
}

/** The directives of the start page's policy, each with its sources. */
export function policyOf(page: string): Map<string, string[]> {
  const content = POLICY_META.exec(page)?.[2];
  if (content === undefined) {
    throw new Error('The start page declares no Content-Security-Policy');
  }
  const directives = content
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .filter(([name]) => name !== '');
  return new Map(directives.map(([name, ...sources]) => [name!, sources]));
}

/** The template with the environment's back ends added to the policy's connect-src. */
export function startPage(template: string, environment: Environment): string {
  const policy = policyOf(template);
  const connect = policy.get('connect-src');
  if (connect === undefined) {
    throw new Error('The start page policy has no connect-src');
  }
  policy.set('connect-src', [...connect, ...backendOrigins(environment)]);
  const content = [...policy].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
  return template.replace(POLICY_META, (_, open: string, _old: string, close: string) =>
    [open, content, close].join(''),
  );
}

/** One build configuration of angular.json, as far as its start page goes. */
export interface StartPageConfiguration {
  name: string;
  /** The environment file the configuration builds with. */
  environmentFile: string;
  /** The start page the configuration builds with. */
  indexFile: string;
}

interface BuildTarget {
  options: { index?: IndexOption };
  configurations?: Record<string, BuildOptions>;
}
interface BuildOptions {
  index?: IndexOption;
  fileReplacements?: { replace: string; with: string }[];
}
type IndexOption = string | { input: string };

/** The build configurations of the app in angular.json (its parsed text). */
export function startPageConfigurations(angularJson: unknown): StartPageConfiguration[] {
  const projects = (
    angularJson as { projects: Record<string, { architect: { build: BuildTarget } }> }
  ).projects;
  const build = Object.values(projects)[0]!.architect.build;
  const indexPath = (index: IndexOption | undefined) =>
    typeof index === 'object' ? index.input : index;
  return Object.entries(build.configurations ?? {}).map(([name, options]) => ({
    name,
    environmentFile:
      options.fileReplacements?.find((file) => file.replace === ENVIRONMENT_FILE)?.with ??
      ENVIRONMENT_FILE,
    indexFile: indexPath(options.index) ?? indexPath(build.options.index) ?? 'src/index.html',
  }));
}
