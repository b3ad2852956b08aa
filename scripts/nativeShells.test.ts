// What the committed Android and iOS projects must declare for the app to work on a phone. A
// regenerated project (`cap add`) loses all of it, and nothing else would say so before a device.
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { parse as parsePlist } from 'plist';
import { DatabaseHelper } from '../src/config/DatabaseHelper';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const json = (path: string) => JSON.parse(read(path)) as Record<string, unknown>;

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const STRINGS = 'android/app/src/main/res/values/strings.xml';
const GRADLE_VARIABLES = 'android/variables.gradle';
const INFO_PLIST = 'ios/App/App/Info.plist';
const PRIVACY = 'ios/App/App/PrivacyInfo.xcprivacy';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const FILE_PATHS = 'android/app/src/main/res/xml/file_paths.xml';
const DATA_RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const BACKUP_RULES = 'android/app/src/main/res/xml/backup_rules.xml';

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

/** "domain:path" of each file that a backup rules element excludes. */
const excluded = (rules: Element | undefined) =>
  elements(rules, 'exclude').map((e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`);
/** A file that a regenerated project lacks reads as absent, so that every row still says what is missing. */
const exists = (path: string) => existsSync(new URL(`../${path}`, import.meta.url));
const xmlIfAny = (path: string) => (exists(path) ? xml(path) : undefined);
const extractionRules = xmlIfAny(DATA_RULES);
const backupRules = xmlIfAny(BACKUP_RULES);
/** The name that a plugin's Android source gives its file, so that a plugin renaming it shows here. */
const nameIn = (source: string, pattern: RegExp) => pattern.exec(read(`node_modules/${source}`))?.[1];
const PREFERENCES_FILE = nameIn(
  '@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
  /DEFAULTS\.group\s*=\s*"([^"]+)"/,
);
const SECURE_STORAGE_FILE = nameIn(
  '@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
  /SHARED_PREFERENCES\s*=\s*"([^"]+)"/,
);
/** The session (login, e-mail, phone), the sealed credentials and the saved sign-in (Directory.Data is files/). */
const PRIVATE_FILES = [
  `sharedpref:${PREFERENCES_FILE}.xml`,
  `sharedpref:${SECURE_STORAGE_FILE}.xml`,
  `file:${DatabaseHelper._databaseName}`,
];
const providerPaths = Array.from(xml(FILE_PATHS).childNodes)
  .filter((node): node is Element => node.nodeType === node.ELEMENT_NODE)
  .map((e) => `${e.tagName}:${e.getAttribute('path')}`);

const info = parsePlist(read(INFO_PLIST)) as Record<string, unknown>;
const appName = json('capacitor.config.json').appName;
const PORTRAIT_ONLY = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
const sorted = (value: unknown) => (Array.isArray(value) ? [...(value as string[])].sort() : value);
const purpose = expect.stringMatching(/\S{3}/);

const privacy = (exists(PRIVACY) ? parsePlist(read(PRIVACY)) : {}) as Record<string, unknown>;
const accessedApis = Object.fromEntries(
  ((privacy.NSPrivacyAccessedAPITypes ?? []) as Record<string, unknown>[]).map((api) => [
    api.NSPrivacyAccessedAPIType,
    api.NSPrivacyAccessedAPITypeReasons,
  ]),
);

type Pbx = string | Pbx[] | { [key: string]: Pbx };

/** The objects of an Xcode project file (an old-style property list), by id. */
function pbxObjects(text: string): Record<string, Record<string, Pbx>> {
  const tokens = text.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '').match(/"(?:[^"\\]|\\.)*"|[^\s{}()=;,"]+|[{}()=;,]/g)!;
  let at = 0;
  const value = (): Pbx => {
    const token = tokens[at++];
    if (token === '{') {
      const dict: Record<string, Pbx> = {};
      while (tokens[at] !== '}') {
        const key = value() as string;
        at++; // =
        dict[key] = value();
        at++; // ;
      }
      at++;
      return dict;
    }
    if (token === '(') {
      const list: Pbx[] = [];
      while (tokens[at] !== ')') {
        list.push(value());
        if (tokens[at] === ',') at++;
      }
      at++;
      return list;
    }
    return token.startsWith('"') ? (JSON.parse(token) as string) : token;
  };
  return (value() as { objects: Record<string, Record<string, Pbx>> }).objects;
}

/** The paths, from the project's folder, of what a target's resources phase copies into the app. */
function targetResources(name: string): string[] {
  const objects = pbxObjects(read(PBXPROJ));
  const target = Object.values(objects).find((o) => o.isa === 'PBXNativeTarget' && o.name === name);
  const phases = ((target?.buildPhases ?? []) as string[]).map((id) => objects[id]);
  const resources = phases.find((phase) => phase.isa === 'PBXResourcesBuildPhase');
  const parentOf = (id: string) =>
    Object.keys(objects).find((g) => objects[g].isa === 'PBXGroup' && (objects[g].children as string[]).includes(id));
  const pathOf = (id: string): string => {
    const parent = parentOf(id);
    const own = objects[id].path as string | undefined;
    const above = parent ? pathOf(parent) : '';
    return [above, own].filter(Boolean).join('/');
  };
  return ((resources?.files ?? []) as string[]).map((id) => pathOf(objects[id].fileRef as string));
}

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
    // Backups and device transfers leave the session, the sealed credentials and the saved sign-in on the phone.
    [
      'dataExtractionRules (Android 12+)',
      MANIFEST,
      androidAttr(application, 'dataExtractionRules'),
      '@xml/data_extraction_rules',
    ],
    [
      'fullBackupContent (Android 6 to 11)',
      MANIFEST,
      androidAttr(application, 'fullBackupContent'),
      '@xml/backup_rules',
    ],
    [
      'cloud-backup exclusions',
      DATA_RULES,
      excluded(elements(extractionRules, 'cloud-backup')[0]),
      expect.arrayContaining(PRIVATE_FILES),
    ],
    [
      'device-transfer exclusions',
      DATA_RULES,
      excluded(elements(extractionRules, 'device-transfer')[0]),
      expect.arrayContaining(PRIVATE_FILES),
    ],
    ['full-backup-content exclusions', BACKUP_RULES, excluded(backupRules), expect.arrayContaining(PRIVATE_FILES)],
    // The file provider reaches the app's own pictures and cache, never the shared storage.
    ['file provider paths', FILE_PATHS, providerPaths, ['external-files-path:Pictures', 'cache-path:.']],
    // The privacy manifest: the APIs that need a reason (Preferences, Filesystem), nothing collected.
    [
      'NSPrivacyAccessedAPITypes',
      PRIVACY,
      accessedApis,
      { NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'], NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'] },
    ],
    ['NSPrivacyCollectedDataTypes', PRIVACY, privacy.NSPrivacyCollectedDataTypes, []],
    ['NSPrivacyTracking', PRIVACY, privacy.NSPrivacyTracking, false],
    [
      'the App target copies the privacy manifest',
      PBXPROJ,
      targetResources('App'),
      expect.arrayContaining([PRIVACY.replace('ios/App/', '')]),
    ],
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
