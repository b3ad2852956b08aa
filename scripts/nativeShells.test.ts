// What the committed Android and iOS projects must declare for the app to work on a phone. A
// regenerated project (`cap add`) loses all of it, and nothing else would say so before a device.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { parse as parsePlist } from 'plist';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const json = (path: string) => JSON.parse(read(path)) as Record<string, unknown>;

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const STRINGS = 'android/app/src/main/res/values/strings.xml';
const GRADLE_VARIABLES = 'android/variables.gradle';
const INFO_PLIST = 'ios/App/App/Info.plist';

const ANDROID = 'http://schemas.android.com/apk/res/android';
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml').documentElement!;
const elements = (parent: Element | undefined, tag: string) =>
  parent ? Array.from(parent.getElementsByTagName(tag)) : [];
const androidAttr = (element: Element | undefined, name: string) => element?.getAttributeNS(ANDROID, name) ?? null;
const names = (parent: Element | undefined, tag: string) => elements(parent, tag).map((e) => androidAttr(e, 'name'));

const manifest = xml(MANIFEST);
const application = elements(manifest, 'application')[0];
const launcher = elements(application, 'activity').find(
  (activity) =>
    names(activity, 'action').includes('android.intent.action.MAIN') &&
    names(activity, 'category').includes('android.intent.category.LAUNCHER'),
);
/** The schemes of the VIEW intents that the app may ask the package manager about. */
const queriedSchemes = elements(elements(manifest, 'queries')[0], 'intent')
  .filter((intent) => names(intent, 'action').includes('android.intent.action.VIEW'))
  .flatMap((intent) => elements(intent, 'data').map((data) => androidAttr(data, 'scheme')));
const photoPicker = elements(application, 'service').find(
  (service) => androidAttr(service, 'name') === 'com.google.android.gms.metadata.ModuleDependencies',
);
const androidString = (name: string) =>
  elements(xml(STRINGS), 'string').find((s) => s.getAttribute('name') === name)?.textContent ?? null;

/** A value of `ext { }` in variables.gradle, comments left out. */
function gradleVariable(name: string): number | undefined {
  const code = read(GRADLE_VARIABLES)
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '');
  const value = new RegExp(`^\\s*${name}\\s*=\\s*(\\d+)\\s*$`, 'm').exec(code)?.[1];
  return value === undefined ? undefined : Number(value);
}

const info = parsePlist(read(INFO_PLIST)) as Record<string, unknown>;
const appName = json('capacitor.config.json').appName;
const PORTRAIT_ONLY = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
const sorted = (value: unknown) => (Array.isArray(value) ? [...(value as string[])].sort() : value);
const purpose = expect.stringMatching(/\S{3}/);

describe('the native shells declare what the app needs on a phone', () => {
  it.each<[declaration: string, file: string, actual: unknown, expected: unknown]>([
    // Orientation: portrait upright and upside down as the phone turns, never landscape.
    ['main activity orientation', MANIFEST, androidAttr(launcher, 'screenOrientation'), 'sensorPortrait'],
    ['UISupportedInterfaceOrientations', INFO_PLIST, sorted(info.UISupportedInterfaceOrientations), PORTRAIT_ONLY],
    [
      'UISupportedInterfaceOrientations~ipad',
      INFO_PLIST,
      sorted(info['UISupportedInterfaceOrientations~ipad']),
      PORTRAIT_ONLY,
    ],
    // An iPad app without all four orientations must opt out of split view.
    ['UIRequiresFullScreen', INFO_PLIST, info.UIRequiresFullScreen, true],
    // Pickers: iOS ends the app at the picker's first use without these texts.
    ['NSCameraUsageDescription', INFO_PLIST, info.NSCameraUsageDescription, purpose],
    ['NSPhotoLibraryUsageDescription', INFO_PLIST, info.NSPhotoLibraryUsageDescription, purpose],
    ['NSPhotoLibraryAddUsageDescription', INFO_PLIST, info.NSPhotoLibraryAddUsageDescription, purpose],
    ['backported photo picker', MANIFEST, names(photoPicker, 'meta-data'), ['photopicker_activity:0:required']],
    // The camera plugin needs no permission as long as it saves nothing to the gallery.
    ['permissions', MANIFEST, names(manifest, 'uses-permission'), ['android.permission.INTERNET']],
    // Links: the launcher asks whether the dialler and WhatsApp take a link before handing it over.
    ['queried link schemes', MANIFEST, queriedSchemes.sort(), ['tel', 'whatsapp']],
    ['LSApplicationQueriesSchemes', INFO_PLIST, info.LSApplicationQueriesSchemes, expect.arrayContaining(['whatsapp'])],
    // Network: HTTPS only (a network security config would override the application's flag).
    ['usesCleartextTraffic', MANIFEST, androidAttr(application, 'usesCleartextTraffic'), 'false'],
    ['networkSecurityConfig', MANIFEST, androidAttr(application, 'networkSecurityConfig'), null],
    ['NSAppTransportSecurity (the default kept)', INFO_PLIST, info.NSAppTransportSecurity, undefined],
    // The in-app browser plugin does not build below Android 8.
    ['minSdkVersion', GRADLE_VARIABLES, gradleVariable('minSdkVersion'), 26],
    // The name the phone shows, as capacitor.config.json gives it.
    ['app_name', STRINGS, androidString('app_name'), appName],
    ['title_activity_main', STRINGS, androidString('title_activity_main'), appName],
    ['CFBundleDisplayName', INFO_PLIST, info.CFBundleDisplayName, appName],
  ])('%s in %s', (_declaration, _file, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('the shells, the CLI and the web runtime come from one Capacitor release', () => {
    const installed = (lock: string, name: string) => {
      const packages = json(lock).packages as Record<string, { version: string }>;
      return packages[`node_modules/${name}`]?.version.split('.').slice(0, 2).join('.');
    };
    const core = installed('package-lock.json', '@capacitor/core');
    expect({
      android: installed('package-lock.json', '@capacitor/android'),
      ios: installed('package-lock.json', '@capacitor/ios'),
      cli: installed('scripts/native/package-lock.json', '@capacitor/cli'),
    }).toEqual({ android: core, ios: core, cli: core });
  });
});
