/*
 * Checks that the Android and iOS projects in the repository agree with the app's plugins,
 * permissions and identity, by searching their files as text without building anything. The table
 * of plugin needs links the two sides: it is compared with the plugins found in package.json, and
 * the manifest and Info.plist are then compared with the needs gathered from it. A new plugin
 * therefore calls for a table entry, synced native projects and whatever permissions or usage
 * texts it needs. Paths are relative, so the tests must run from the repository root.
 */
import { describe, expect, it } from 'vitest';

import config from '../../capacitor.config';
import { APP_ID, APP_NAME, APP_VERSION } from '../../src/app/app-identity';
import { environment as demo } from '../../src/environments/environment.demo';
import { environment as production } from '../../src/environments/environment';
import { CAPACITOR_PERMISSIONS, PLUGIN_NEEDS } from './plugin-needs';
import {
  androidNames,
  applicationAttribute,
  capacitorPlugins,
  exists,
  plistStrings,
  read,
  readJson,
} from './shell-files';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const DEBUG_MANIFEST = 'android/app/src/debug/AndroidManifest.xml';
const DEBUG_NETWORK_CONFIG = 'android/app/src/debug/res/xml/network_security_config.xml';
const INFO_PLIST = 'ios/App/App/Info.plist';

const plugins = capacitorPlugins();
const needs = Object.values(PLUGIN_NEEDS);
/**
 * Makes lists comparable whatever their order and drops repeats: b, a, b becomes a, b. Since that
 * would hide an entry written twice, the tests on synced lists and manifest entries count
 * duplicates separately.
 */
const sorted = (items: Iterable<string>) => [...new Set(items)].sort();
// Gradle names a plugin's project after its package, without the "@" and with "/" as "-".
const gradleName = (name: string) => name.replace(/^@/, '').replace('/', '-');

describe('the plugins', () => {
  it('each plugin in package.json has its needs entered, and only those', () => {
    expect(plugins.length).toBeGreaterThan(0);
    expect(Object.keys(PLUGIN_NEEDS).sort()).toEqual(plugins);
  });

  // The synced lists: Gradle's projects, the app's dependencies on them, and the pods.
  it.each([
    [
      'android/capacitor.settings.gradle',
      /projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g,
      plugins,
    ],
    [
      'android/app/capacitor.build.gradle',
      /implementation project\(':(.+?)'\)/g,
      plugins.map(gradleName),
    ],
    // Capacitor's own two pods come from @capacitor/ios.
    ['ios/App/Podfile', /:path => '\.\.\/\.\.\/node_modules\/(?!@capacitor\/ios')(.+?)'/g, plugins],
  ])('%s lists every plugin and no other', (file, pattern, expected) => {
    const listed = [...read(file).matchAll(pattern)].map((m) => m[1] ?? '');
    expect(listed.length, 'a plugin is listed twice').toBe(new Set(listed).size);
    expect(sorted(listed)).toEqual(sorted(expected));
  });

  it.each(Object.entries(PLUGIN_NEEDS).filter(([, n]) => n.androidPermissions.length > 0))(
    '%s names each Android permission entered for it in its README or manifest',
    (name, { androidPermissions }) => {
      // Joined into one text, so a permission named in either place is enough.
      const docs = read(`node_modules/${name}/README.md`) + read(pluginManifest(name));
      for (const permission of androidPermissions) {
        expect(docs).toContain(permission);
      }
    },
  );

  it('no plugin manifest brings a permission that is not entered for the app', () => {
    // The opposite direction to the test before. The Android build merges plugin manifests into
    // the app's, so a permission missing from the table could reach the app without standing in
    // its own manifest.
    const entered = new Set([
      ...CAPACITOR_PERMISSIONS,
      ...needs.flatMap((n) => n.androidPermissions),
    ]);
    for (const name of plugins) {
      for (const permission of androidNames(read(pluginManifest(name)), 'uses-permission')) {
        expect(entered, `${name} asks for ${permission}`).toContain(permission);
      }
    }
  });
});

describe('the Android manifest', () => {
  const manifest = read(MANIFEST);

  // With the table as it stands this expects four permissions (internet, coarse and fine location,
  // network state) and one feature, GPS.
  it.each([
    ['uses-permission', [...CAPACITOR_PERMISSIONS, ...needs.flatMap((n) => n.androidPermissions)]],
    ['uses-feature', needs.flatMap((n) => n.androidFeatures)],
  ])('asks for exactly the %s entries the plugins need', (tag, expected) => {
    const listed = androidNames(manifest, tag);
    expect(listed.length, 'an entry is listed twice').toBe(new Set(listed).size);
    expect(sorted(listed)).toEqual(sorted(expected));
  });

  it('keeps cleartext traffic off in the release build', () => {
    expect(applicationAttribute(manifest, 'android:usesCleartextTraffic')).toBe('false');
    // A network security config takes precedence over the cleartext attribute on newer Android, so
    // the attribute alone would not settle the matter.
    expect(applicationAttribute(manifest, 'android:networkSecurityConfig')).toBeUndefined();
    expect(exists('android/app/src/main/res/xml/network_security_config.xml')).toBe(false);
    expect(config.server?.cleartext).not.toBe(true);
    // A server URL would make the app load its pages from that address instead of the ones built
    // into it.
    expect(config.server?.url).toBeUndefined();
    expect(config.android?.allowMixedContent).not.toBe(true);
    expect(new URL(production.baseUrl).protocol).toBe('https:');
    expect(new URL(production.formPostBaseUrl).protocol).toBe('https:');
  });

  it("lets a debug build reach the demo back end's own address over HTTP, and no other", () => {
    expect(applicationAttribute(read(DEBUG_MANIFEST), 'android:networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    const networkConfig = read(DEBUG_NETWORK_CONFIG);
    expect(networkConfig).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    const domains = [...networkConfig.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map(
      (m) => m[1],
    );
    // The domains are compared in file order with a sorted list free of repeats, so the config
    // must name them alphabetically, and once if both addresses share a host. The hostname leaves
    // out the port, which a domain entry does not carry.
    expect(domains).toEqual(
      sorted([new URL(demo.baseUrl).hostname, new URL(demo.formPostBaseUrl).hostname]),
    );
  });
});

describe('the iOS project', () => {
  const strings = plistStrings(read(INFO_PLIST));

  it('has a usage text for each use the plugins require, and for no other', () => {
    // Only usage texts are picked out, so other string values in the file do not disturb the
    // comparison.
    const usageKeys = [...strings.keys()].filter((key) => /^NS\w+UsageDescription$/.test(key));
    expect(sorted(usageKeys)).toEqual(sorted(needs.flatMap((n) => n.iosUsageKeys)));
    for (const key of usageKeys) {
      // After the app's name come a word character, at least twenty more characters and a full
      // stop, so an empty or token text fails.
      expect(strings.get(key), key).toMatch(/^ZEM MIS \w.{20,}\.$/);
    }
  });
});

describe('the app identity', () => {
  const gradle = read('android/app/build.gradle');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const androidStrings = read('android/app/src/main/res/values/strings.xml');
  const pkg = readJson<{ version: string }>('package.json');

  it.each([
    ['Android application id', /applicationId "([^"]+)"/g, gradle, APP_ID],
    ['Android app name', /<string name="app_name">([^<]+)</g, androidStrings, APP_NAME],
    ['Android version name', /versionName "([^"]+)"/g, gradle, APP_VERSION],
    ['iOS bundle id', /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g, project, APP_ID],
    ['iOS version', /MARKETING_VERSION = ([^;]+);/g, project, APP_VERSION],
  ])('%s is the app’s own', (_what, pattern, text, expected) => {
    const found = [...text.matchAll(pattern)].map((m) => m[1]);
    expect(found.length).toBeGreaterThan(0);
    // A setting may stand in a file several times, as Xcode keeps one per build configuration.
    // Equal values shrink to one here, while a single differing value leaves two and fails.
    expect(sorted(found as string[])).toEqual([expected]);
  });

  it('names the app the same everywhere', () => {
    expect(plistStrings(read(INFO_PLIST)).get('CFBundleDisplayName')).toBe(APP_NAME);
    expect([config.appId, config.appName, pkg.version]).toEqual([APP_ID, APP_NAME, APP_VERSION]);
  });
});

/**
 * A plugin without a manifest at this path makes the read throw, so its test fails instead of
 * passing it over.
 */
function pluginManifest(name: string): string {
  return `node_modules/${name}/android/src/main/AndroidManifest.xml`;
}
