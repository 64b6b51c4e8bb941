import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as sass from 'sass';

// A custom property that nothing defines makes `var()` fall back to the
// property's initial value: a coloured count or border silently turns grey.
// The app loads only a part of Bootstrap's and Ionic's variables, so every
// `var(--name)` the app's own style sheets, templates and tile tables read
// must be defined somewhere the page loads. A read with a fallback,
// `var(--name, value)`, is safe and not checked.

const SASS_OPTIONS: sass.Options<'sync'> = {
  loadPaths: ['node_modules'],
  quietDeps: true,
  logger: sass.Logger.silent,
};

function filesUnder(dir: string, endings: string[]): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => endings.some((ending) => file.endsWith(ending)))
    .filter((file) => !file.endsWith('.spec.ts'))
    .map((file) => join(dir, file));
}

function styleText(file: string): string {
  return file.endsWith('.scss') ? sass.compile(file, SASS_OPTIONS).css : readFileSync(file, 'utf8');
}

/** The global style sheets of the build, in angular.json's order, those loaded later too. */
function globalStyleSheets(): string[] {
  const config = JSON.parse(readFileSync('angular.json', 'utf8')) as {
    projects: Record<
      string,
      { architect: { build: { options: { styles: (string | { input: string })[] } } } }
    >;
  };
  return Object.values(config.projects)[0]!.architect.build.options.styles.map((sheet) =>
    typeof sheet === 'string' ? sheet : sheet.input,
  );
}

const DEFINITION = /(--[\w-]+)\s*:/g;
/** A template that sets a property on an element: `[style.--name]` or `style="--name: …"`. */
const BOUND_DEFINITION = /\[style\.(--[\w-]+)\]|style="[^"]*?(--[\w-]+)\s*:/g;
const READ_WITHOUT_FALLBACK = /var\(\s*(--[\w-]+)\s*\)/g;

interface Sources {
  defined: Set<string>;
  /** Each property read, with the first file that reads it. */
  read: Map<string, string>;
}

function collect(): Sources {
  const defined = new Set<string>();
  const read = new Map<string, string>();
  const readIn = (file: string, text: string) => {
    for (const match of text.matchAll(READ_WITHOUT_FALLBACK)) {
      if (!read.has(match[1]!)) read.set(match[1]!, file);
    }
  };
  const sheets = [...globalStyleSheets(), ...filesUnder('src/app', ['.scss'])];
  for (const file of sheets) {
    const text = styleText(file);
    for (const match of text.matchAll(DEFINITION)) defined.add(match[1]!);
    // The toolkits' own sheets read their own variables; only the app's are checked.
    if (file.startsWith('src/')) readIn(file, text);
  }
  // Templates bind properties and read them; tile tables and inline styles name them in code.
  for (const file of filesUnder('src/app', ['.html', '.ts'])) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(BOUND_DEFINITION)) defined.add((match[1] ?? match[2])!);
    if (file.endsWith('.ts')) {
      for (const match of text.matchAll(DEFINITION)) defined.add(match[1]!);
    }
    readIn(file, text);
  }
  return { defined, read };
}

describe('CSS custom properties', () => {
  it('every one that the app reads without a fallback is defined', () => {
    const { defined, read } = collect();
    const undefinedReads = [...read]
      .filter(([name]) => !defined.has(name))
      .map(([name, file]) => `${name} (read in ${file})`);
    expect(undefinedReads).toEqual([]);
    // The check saw the reads it is there for: the style kit's colours of the tile tables.
    expect(read.get('--bs-success')).toBeDefined();
  });
});
