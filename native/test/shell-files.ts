import { existsSync, readFileSync } from 'node:fs';

/** A file of the repository (tests run with the repository as the working folder). */
export function read(path: string): string {
  return readFileSync(path, 'utf8');
}

export function readJson<T>(path: string): T {
  return JSON.parse(read(path)) as T;
}

export function exists(path: string): boolean {
  return existsSync(path);
}

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** The android:name of every element of that tag, in document order. */
export function androidNames(xml: string, tag: string): string[] {
  const pattern = new RegExp(`<${tag}\\b[^>]*?android:name="([^"]+)"`, 'g');
  return [...withoutComments(xml).matchAll(pattern)].map((m) => m[1] ?? '');
}

/** One attribute of the manifest's <application> element, or undefined. */
export function applicationAttribute(xml: string, name: string): string | undefined {
  const application = /<application\b[^>]*>/.exec(withoutComments(xml))?.[0] ?? '';
  return new RegExp(`${name}="([^"]*)"`).exec(application)?.[1];
}

/** The string values of an Info.plist, key by key (other value types are left out). */
export function plistStrings(plist: string): Map<string, string> {
  const pairs = withoutComments(plist).matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g);
  return new Map([...pairs].map((m) => [m[1] ?? '', m[2] ?? '']));
}

/** The plugins of package.json: the dependencies that ship native code for Capacitor. */
export function capacitorPlugins(): string[] {
  const pkg = readJson<{ dependencies: Record<string, string> }>('package.json');
  return Object.keys(pkg.dependencies)
    .filter((name) => {
      const meta = readJson<{ capacitor?: { android?: unknown; ios?: unknown } }>(
        `node_modules/${name}/package.json`,
      );
      return meta.capacitor?.android !== undefined || meta.capacitor?.ios !== undefined;
    })
    .sort();
}
