import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The build copies only the ionicons that angular.json lists (the "svg"
// asset's glob); an icon missing there shows as a blank square. A screen
// that uses a new icon adds its name to that list.
function copiedIcons(): Set<string> {
  const config = JSON.parse(readFileSync('angular.json', 'utf8')) as {
    projects: Record<string, { architect: { build: { options: { assets: unknown[] } } } }>;
  };
  const assets = Object.values(config.projects)[0]!.architect.build.options.assets;
  const svg = assets.find(
    (asset): asset is { glob: string; output: string } =>
      typeof asset === 'object' && (asset as { output?: string }).output === './svg',
  );
  const names = /^\{(.+)\}\.svg$/.exec(svg?.glob ?? '')?.[1] ?? '';
  return new Set(names.split(','));
}

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ending))
    .map((file) => join(dir, file));
}

/** Icon names written in the templates, and the ones given to a template from code. */
function namedIcons(): Map<string, string> {
  const found = new Map<string, string>();
  const patterns = [/<ion-icon[^>]*\sname="([a-z0-9-]+)"/g, /\bicon: '([a-z0-9-]+)'/g];
  for (const file of filesUnder('src/app', '.html')) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns) {
      for (const match of text.matchAll(pattern)) {
        found.set(match[1]!, file);
      }
    }
    // A bound name that chooses between names: each name it can give.
    for (const match of text.matchAll(/<ion-icon[^>]*\s\[name\]="([^"]+)"/g)) {
      for (const name of match[1]!.matchAll(/[?:]\s*'([a-z0-9-]+)'/g)) {
        found.set(name[1]!, file);
      }
    }
  }
  // Icons a screen switches between in code.
  for (const file of filesUnder('src/app', '.ts').filter((f) => !f.endsWith('.spec.ts'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/Icon(?:: [^=;]+)? = '([a-z0-9-]+)'/g)) {
      found.set(match[1]!, file);
    }
    for (const match of text.matchAll(/Icon: ((?:'[a-z0-9-]+' \| )+'[a-z0-9-]+')/g)) {
      for (const name of match[1]!.matchAll(/'([a-z0-9-]+)'/g)) {
        found.set(name[1]!, file);
      }
    }
  }
  return found;
}

describe('ionicons copied by the build', () => {
  it('include every icon a screen names', () => {
    const copied = copiedIcons();
    const missing = [...namedIcons()]
      .filter(([name]) => !copied.has(name))
      .map(([name, file]) => `${name} (${file})`);
    expect(missing, 'add these to the svg glob in angular.json').toEqual([]);
  });

  it('are all there in the package', () => {
    const shipped = new Set(readdirSync('node_modules/ionicons/dist/ionicons/svg'));
    expect([...copiedIcons()].filter((name) => !shipped.has(`${name}.svg`))).toEqual([]);
  });
});
