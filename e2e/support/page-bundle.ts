import { build } from 'esbuild';

/**
 * Bundles an entry module of the app's sources into one script that sets
 * the global `name` to the module's exports, for a page to run as it is.
 */
export async function pageBundle(entry: string, name: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    globalName: name,
    platform: 'browser',
    target: 'es2022',
    tsconfig: 'tsconfig.app.json',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
