// Writes the start page of every build configuration that has one of its
// own (angular.json `index` under .out/index): src/index.html with the
// Content-Security-Policy opened to that configuration's back ends. The npm
// build scripts run it first. Usage: node --import tsx scripts/build-index.mts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  isWrittenStartPage,
  START_PAGE_TEMPLATE,
  startPage,
  startPageConfigurations,
} from '../src/environments/content-security-policy';
import type { Environment } from '../src/environments/environment.model';

const template = readFileSync(START_PAGE_TEMPLATE, 'utf8');
const configurations = startPageConfigurations(JSON.parse(readFileSync('angular.json', 'utf8')));
for (const { environmentFile, indexFile } of configurations) {
  if (!isWrittenStartPage(indexFile)) continue;
  const module = (await import(pathToFileURL(resolve(environmentFile)).href)) as {
    environment: Environment;
  };
  mkdirSync(dirname(indexFile), { recursive: true });
  writeFileSync(indexFile, startPage(template, module.environment));
}
