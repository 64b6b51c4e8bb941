/*
 * Checks that the start page of each configuration in angular.json carries a policy matching its
 * environment. The template and the configurations are read once, as the file loads, from paths
 * relative to the working directory. The tests then get each page's text from builtStartPage, or
 * call startPage directly, and inspect the directive map that policyOf parses from it.
 */
import { readFileSync } from 'node:fs';

import {
  isWrittenStartPage,
  policyOf,
  START_PAGE_TEMPLATE,
  startPage,
  startPageConfigurations,
  StartPageConfiguration,
} from './content-security-policy';
import { environment as defaultEnvironment } from './environment';
import { environment as demoEnvironment } from './environment.demo';
import { Environment } from './environment.model';

/**
 * Keys must match the environmentFile paths taken from angular.json; a configuration with another
 * file makes environmentOf throw.
 */
const ENVIRONMENTS: Record<string, Environment> = {
  'src/environments/environment.ts': defaultEnvironment,
  'src/environments/environment.demo.ts': demoEnvironment,
};
const LOOPBACK = /^(https?:\/\/)?(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?\/?$/;

const template = readFileSync(START_PAGE_TEMPLATE, 'utf8');
const configurations = startPageConfigurations(JSON.parse(readFileSync('angular.json', 'utf8')));

function environmentOf(configuration: StartPageConfiguration): Environment {
  const environment = ENVIRONMENTS[configuration.environmentFile];
  if (!environment) {
    throw new Error(`${configuration.environmentFile} is missing from this test's table`);
  }
  return environment;
}

/** The start page a configuration builds with: written by the build script, or a source file. */
function builtStartPage(configuration: StartPageConfiguration): string {
  // Rebuilt in memory, so the result does not depend on the build script having run.
  return isWrittenStartPage(configuration.indexFile)
    ? startPage(template, environmentOf(configuration))
    : readFileSync(configuration.indexFile, 'utf8');
}

describe('the Content-Security-Policy of each build', () => {
  it('is given to the production and the demo build', () => {
    expect(configurations.map((c) => c.name)).toEqual(
      expect.arrayContaining(['production', 'demo']),
    );
  });

  // A back end the policy does not name is refused by the browser: the app sends nothing.
  it.each(configurations)('of $name admits the back ends of its environment', (configuration) => {
    const environment = environmentOf(configuration);
    const connect = policyOf(builtStartPage(configuration)).get('connect-src');
    for (const url of [environment.baseUrl, environment.formPostBaseUrl]) {
      expect(connect).toContain(new URL(url).origin);
    }
  });

  it('of production names no address on the device itself', () => {
    const production = configurations.find((c) => c.name === 'production')!;
    // Sources of all directives are pooled, not just those of connect-src.
    const sources = [...policyOf(builtStartPage(production)).values()].flat();
    expect(sources.filter((source) => LOOPBACK.test(source))).toEqual([]);
  });

  it('of the template reaches no back end, and the build adds only its own', () => {
    expect(policyOf(template).get('connect-src')).toEqual(["'self'"]);
    const page = startPage(template, {
      ...demoEnvironment,
      baseUrl: 'https://api.example.org/zem/',
      formPostBaseUrl: 'https://api.example.org/forms/',
    });
    const policy = policyOf(page);
    // Both URLs share one origin, so it is added once and without its path.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.example.org']);
    // Nothing but connect-src changes.
    policy.set('connect-src', ["'self'"]);
    expect(policy).toEqual(policyOf(template));
    // Only the first content attribute is blanked, so the policy's must come first in the
    // template.
    expect(page.replace(/content="[^"]*"/, '')).toBe(template.replace(/content="[^"]*"/, ''));
  });
});
