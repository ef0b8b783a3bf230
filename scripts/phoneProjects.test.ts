/*
 * Checks that the native Android and iOS projects agree with the settings file and with the names
 * and permissions the JavaScript app uses. Project files are read as text, XML or property lists
 * and compared with the expected values, while the React Native command line and git are run as
 * child processes. Most of the reading happens in the bodies of the `describe` blocks, that is,
 * while Jest collects the tests. A file that cannot be read or parsed there therefore stops the
 * whole suite instead of failing one test.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import plist from 'plist';
import { APP_NAME } from '@/shell/register';
import { PERMISSIONS_ASKED } from '@/shell/startup';
import { readPhoneIdentity, xcconfigText } from './phoneSettings.cjs';

// What the phone projects hold, read from the files as they are: no SDK is needed to check it.

const root = path.join(__dirname, '..');
const at = (...parts: string[]) => path.join(root, ...parts);
const read = (...parts: string[]) => readFileSync(at(...parts), 'utf8');

/**
 * Throws on an unusable settings file, before any test is registered, so the tests below can count
 * on a checked identity.
 */
const identity = readPhoneIdentity();
const displayName = 'Ask Orvo';

type Node = Record<string, unknown>;
/**
 * The parser returns an element that occurs once as an object and a repeated one as an array.
 * These names are forced to arrays so that the tests can call `map` on them even when the manifest
 * holds a single one.
 */
const lists = new Set(['uses-permission', 'activity', 'intent-filter', 'action', 'category']);
/**
 * With an empty prefix, attributes sit under their own names beside the child elements, and text
 * beside attributes goes under `#text`. Attribute values stay text, which is why the tests compare
 * with '32' and 'false' rather than a number or a boolean.
 */
const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  isArray: (name) => lists.has(name) || name === 'domain' || name === 'domain-config',
});
/** Parses an XML file, failing on text that is not well-formed. */
const parseXml = (...parts: string[]): Node => xml.parse(read(...parts), true) as Node;

// The command runs once, during collection, and the tests of this block share its output. The
// dependency lists must be ready by then too, because `it.each` needs its table before any test
// runs.
describe('the command line configuration', () => {
  const run = spawnSync(process.execPath, [at('node_modules/.bin/react-native'), 'config'], {
    cwd: root,
    encoding: 'utf8',
  });
  type Platforms = { android: Node | null; ios: Node | null };
  const config = JSON.parse(run.stdout) as {
    project: { android: Node; ios: Node };
    dependencies: Record<string, { root: string; platforms: Platforms }>;
  };
  // `react-native` is left out because it is the framework that the libraries are linked into, not
  // a library to autolink.
  const dependencies = Object.keys(
    (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
  ).filter((name) => name !== 'react-native');
  const packageDir = (name: string) => at('node_modules', name);
  // Looks at the top folder of the package only, so a podspec deeper down does not count.
  const hasPodspec = (name: string) =>
    readdirSync(packageDir(name)).some((f) => f.endsWith('.podspec'));
  const hasAndroidLibrary = (name: string) =>
    ['build.gradle', 'build.gradle.kts'].some((f) =>
      existsSync(path.join(packageDir(name), 'android', f)),
    );

  it('loads, with the app from the settings file as the Android project', () => {
    expect(run.status).toBe(0);
    expect(config.project.android).toMatchObject({
      packageName: identity.applicationId,
      applicationId: identity.applicationId,
      mainActivity: 'com.tavrino.MainActivity',
    });
    expect(config.project.ios).toMatchObject({ xcodeProject: { name: 'tavrino.xcodeproj' } });
  });

  // Guards the two tables below: if the filters stopped recognising packages, cases would drop out
  // of those tables without any test failing. At least six packages must match on each platform.
  it('finds native code to link in some of the dependencies', () => {
    expect(dependencies.filter(hasAndroidLibrary).length).toBeGreaterThan(5);
    expect(dependencies.filter(hasPodspec).length).toBeGreaterThan(5);
  });

  it.each(dependencies.filter(hasAndroidLibrary))('autolinks %s on Android', (name) => {
    // A dependency that the configuration does not list gives undefined, and one without an
    // Android part gives null; both fail the expectation below with a readable message instead of
    // a TypeError.
    const android = config.dependencies[name]?.platforms.android;
    expect(android).toEqual(expect.objectContaining({ packageImportPath: expect.any(String) }));
  });

  it.each(dependencies.filter(hasPodspec))('autolinks %s on iOS', (name) => {
    const ios = config.dependencies[name]?.platforms.ios;
    expect(ios).toEqual(expect.objectContaining({ podspecPath: expect.any(String) }));
  });
});

describe('the Android project', () => {
  const manifest = parseXml('android/app/src/main/AndroidManifest.xml').manifest as Node;
  const application = manifest.application as Node;
  // Maps the short permission name to its highest API level, for example READ_EXTERNAL_STORAGE to
  // '32'. A permission without a ceiling maps to undefined, just as an undeclared one would, so
  // the tests must ask `has` before they look at the value.
  const permissions = new Map(
    (manifest['uses-permission'] as Node[]).map((p) => [
      String(p['android:name']).replace('android.permission.', ''),
      p['android:maxSdkVersion'],
    ]),
  );
  const appGradle = read('android/app/build.gradle');

  it('takes its id and version from the settings file and applies the Firebase plugin', () => {
    // The capture ends at the first closing brace, so a nested block inside `defaultConfig` would
    // cut it short. When nothing matches, the empty text makes the expectations below fail. Their
    // patterns span whole lines, so a hard-coded id or version does not pass.
    const defaultConfig = /defaultConfig\s*\{([^}]*)\}/.exec(appGradle)?.[1] ?? '';
    expect(appGradle).toContain('file("../../app.settings.json")');
    expect(appGradle).toMatch(/^\s*namespace appSettings\.applicationId$/m);
    expect(defaultConfig).toMatch(/^\s*applicationId appSettings\.applicationId$/m);
    expect(defaultConfig).toMatch(/^\s*versionCode appSettings\.versionCode$/m);
    expect(defaultConfig).toMatch(/^\s*versionName appSettings\.versionName$/m);
    expect(appGradle).toContain('apply plugin: "com.google.gms.google-services"');
    expect(read('android/build.gradle')).toMatch(
      /classpath\("com\.google\.gms:google-services:[\d.]+"\)/,
    );
    expect(read('android/settings.gradle')).toContain("rootProject.name = 'tavrino'");
  });

  it('is named as the app registers itself and shows its name', () => {
    const activity = read('android/app/src/main/java/com/tavrino/MainActivity.kt');
    expect(activity).toMatch(/^package com\.tavrino$/m);
    // React Native starts the component registered under this name, so a name that differs from
    // `APP_NAME` would leave the activity with nothing to show.
    expect(activity).toContain(`getMainComponentName(): String = "${APP_NAME}"`);
    expect(read('android/app/src/main/java/com/tavrino/MainApplication.kt')).toMatch(
      /^package com\.tavrino$/m,
    );
    expect(application['android:name']).toBe('com.tavrino.MainApplication');
    const strings = parseXml('android/app/src/main/res/values/strings.xml').resources as Node;
    // `string` is not among the forced arrays, so this also requires that the file holds exactly
    // one string: a second would turn the value into an array.
    expect(strings.string).toEqual({ '#text': displayName, name: 'app_name' });
  });

  it.each([...PERMISSIONS_ASKED, 'POST_NOTIFICATIONS'])(
    'declares %s, asked at start-up, on every Android version that has it',
    (permission) => {
      expect(permissions.has(permission)).toBe(true);
      // Start-up asks for storage up to Android 12 (API 32), so it must be declared that far.
      const ceiling = permissions.get(permission);
      // No ceiling means every version. A ceiling of '32' passes, while '29' would leave API 30 to
      // 32 without the permission.
      expect(ceiling === undefined || Number(ceiling) >= 32).toBe(true);
    },
  );

  it.each([
    ['ACCESS_COARSE_LOCATION', 'every version', undefined],
    ['INTERNET', 'every version', undefined],
    ['READ_CALENDAR', 'every version', undefined],
    ['READ_MEDIA_IMAGES', 'every version', undefined],
    ['READ_EXTERNAL_STORAGE', 'API 32 at most', '32'],
    ['WRITE_EXTERNAL_STORAGE', 'API 32 at most', '32'],
  ])('declares %s for %s', (permission, _label, ceiling) => {
    expect(permissions.has(permission)).toBe(true);
    // Stricter than the start-up test above, which accepts a higher ceiling: here the value must
    // be exact, and undefined means that no ceiling may be set.
    expect(permissions.get(permission)).toBe(ceiling);
  });

  it('opens the main activity for a tapped push message and from the launcher', () => {
    const [activity, ...others] = application.activity as Node[];
    // The manifest must declare a single activity, so there is no other one that a launcher or a
    // message could open.
    expect(others).toEqual([]);
    expect(activity['android:name']).toBe('com.tavrino.MainActivity');
    const filters = (activity['intent-filter'] as Node[]).map((filter) => ({
      actions: (filter.action as Node[]).map((a) => a['android:name']),
      categories: (filter.category as Node[]).map((c) => c['android:name']),
    }));
    // Further filters may exist and their order is free, but the actions and categories of these
    // two must match exactly.
    expect(filters).toEqual(
      expect.arrayContaining([
        {
          actions: ['android.intent.action.MAIN'],
          categories: ['android.intent.category.LAUNCHER'],
        },
        { actions: ['fcm.ACTION.HELLO'], categories: ['android.intent.category.DEFAULT'] },
      ]),
    );
  });

  describe('plain HTTP', () => {
    // The same resource path is read from either source set; in a debug build the file under
    // `debug` takes the place of the one under `main`.
    const securityConfig = (set: string) =>
      parseXml(`android/app/src/${set}/res/xml/network_security_config.xml`)[
        'network-security-config'
      ] as Node;
    // Gives pairs of host and `includeSubdomains` for the domains that may use plain HTTP. A
    // configuration without any `domain-config` gives an empty list.
    const permittedDomains = (config: Node) =>
      ((config['domain-config'] ?? []) as Node[])
        .filter((d) => d.cleartextTrafficPermitted === 'true')
        .flatMap((d) =>
          (d.domain as Node[]).map((domain) => [domain['#text'], domain.includeSubdomains]),
        );

    it('is refused by release builds', () => {
      // Both the attribute and the configuration file are checked because Android 7.0 and later
      // ignore the attribute when a network security configuration is set.
      expect(application['android:usesCleartextTraffic']).toBe('false');
      expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
      const release = securityConfig('main');
      expect(release['base-config']).toEqual({ cleartextTrafficPermitted: 'false' });
      expect(permittedDomains(release)).toEqual([]);
      // No release-only source set brings back another manifest or security configuration.
      expect(existsSync(at('android/app/src/release'))).toBe(false);
    });

    it('is allowed in debug builds for this machine only', () => {
      const debug = securityConfig('debug');
      expect(debug['base-config']).toEqual({ cleartextTrafficPermitted: 'false' });
      expect(permittedDomains(debug).sort()).toEqual([
        ['10.0.2.2', 'false'],
        ['127.0.0.1', 'false'],
        ['localhost', 'false'],
      ]);
      // `debugOptimized` is a build type of its own and does not pick up `src/debug` by itself, so
      // the Gradle file has to add the debug resources to it.
      expect(appGradle).toMatch(/debugOptimized\s*\{\s*res\.srcDirs \+= "src\/debug\/res"\s*\}/);
    });
  });
});

describe('the iOS project', () => {
  const info = plist.parse(read('ios/tavrino/Info.plist')) as Record<string, unknown>;
  const project = read('ios/tavrino.xcodeproj/project.pbxproj');
  /** The build settings of the app target's configurations (the ones that name the Info.plist). */
  const targetSettings = [
    ...project.matchAll(/buildSettings = \{([^}]*INFOPLIST_FILE[^}]*)\};/g),
  ].map((m) => m[1]);

  // Follows the values link by link: Info.plist names an Xcode setting such as
  // `PRODUCT_BUNDLE_IDENTIFIER`, the target sets that to `$(APP_IDENTIFIER)`, and the xcconfig
  // file written from the settings defines `APP_IDENTIFIER`. A literal value at any link would cut
  // the app off from the settings file.
  it('takes its bundle id and version from the settings file, through the Podfile', () => {
    expect(info.CFBundleIdentifier).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
    expect(info.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)');
    expect(info.CFBundleVersion).toBe('$(CURRENT_PROJECT_VERSION)');
    expect(targetSettings).toHaveLength(2);
    for (const settings of targetSettings) {
      expect(settings).toContain('PRODUCT_BUNDLE_IDENTIFIER = "$(APP_IDENTIFIER)";');
      expect(settings).toContain('MARKETING_VERSION = "$(APP_VERSION_NAME)";');
      expect(settings).toContain('CURRENT_PROJECT_VERSION = "$(APP_VERSION_CODE)";');
      expect(settings).toContain('CODE_SIGN_ENTITLEMENTS = tavrino/tavrino.entitlements;');
    }
    // Both project-level configurations are based on the file that the Podfile writes.
    const ref =
      /(\w{24}) \/\* AppSettings\.xcconfig \*\/ = \{isa = PBXFileReference;[^}]*path = AppSettings\.xcconfig;/.exec(
        project,
      )?.[1];
    expect(ref).toBeDefined();
    // Splitting at two occurrences gives three pieces, so this asks for exactly two configurations
    // based on the file. The check above must come first, or an undefined `ref` would be searched
    // for as text.
    expect(project.split(`baseConfigurationReference = ${ref} `)).toHaveLength(3);
    expect(read('ios/Podfile')).toMatch(
      /'phoneSettings\.cjs'\),\s*'--xcconfig', File\.join\(__dir__, 'AppSettings\.xcconfig'\)/,
    );
    expect(xcconfigText(identity)).toContain(`APP_IDENTIFIER = ${identity.applicationId}\n`);
  });

  it('is named as the app registers itself and shows its name', () => {
    expect(info.CFBundleDisplayName).toBe(displayName);
    expect(read('ios/tavrino/AppDelegate.swift')).toContain(`withModuleName: "${APP_NAME}"`);
    expect(read('ios/Podfile')).toContain("target 'tavrino' do");
  });

  // The two calendar keys serve different systems: iOS 17 and later read the full access text,
  // earlier versions the plain one. A key that is absent fails as well, since undefined contains
  // no name.
  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSCalendarsFullAccessUsageDescription',
    'NSCalendarsUsageDescription',
  ])('explains %s to the user', (key) => {
    expect(info[key]).toEqual(expect.stringContaining(displayName));
  });

  it('receives push messages, in the background too', () => {
    expect(info.UIBackgroundModes).toEqual(['remote-notification']);
    const entitlements = plist.parse(read('ios/tavrino/tavrino.entitlements')) as Node;
    // Either environment is accepted; what matters is that the entitlement is there.
    expect(entitlements['aps-environment']).toMatch(/^(development|production)$/);
    expect(read('ios/tavrino/AppDelegate.swift')).toMatch(
      /import FirebaseCore[\s\S]*FirebaseApp\.configure\(\)/,
    );
    // The Firebase file is copied into the app once it is put in place.
    expect(project).toMatch(/\w{24} \/\* GoogleService-Info\.plist in Resources \*\/,/);
  });

  it('shows the downloaded attachments of its documents folder in the Files app', () => {
    expect(info).toMatchObject({
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
    });
  });

  it('registers every icon font that the icon packages ship', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    // Icon packages are recognised by a keyword in their own package.json, so a newly added one is
    // covered without a change here. Packages without keywords count as having none.
    const shipped = Object.keys(pkg.dependencies).flatMap((name) => {
      const dir = at('node_modules', name);
      const { keywords = [] } = JSON.parse(
        readFileSync(path.join(dir, 'package.json'), 'utf8'),
      ) as {
        keywords?: string[];
      };
      return keywords.includes('react-native-vector-icons-icon')
        ? readdirSync(path.join(dir, 'fonts')).filter((f) => f.endsWith('.ttf'))
        : [];
    });
    // Makes sure that the keyword still finds packages; otherwise two empty lists could agree in
    // the comparison below.
    expect(shipped).toEqual(
      expect.arrayContaining(['FontAwesome.ttf', 'Ionicons.ttf', 'MaterialIcons.ttf']),
    );
    // Compares the lists in both directions: a font that is shipped but not registered fails, and
    // so does one registered but no longer shipped. The registered list is copied before sorting
    // so that `info` stays as it was read.
    expect([...(info.UIAppFonts as string[])].sort()).toEqual(shipped.sort());
  });

  describe('plain HTTP', () => {
    it('is refused by the Info.plist that release builds ship', () => {
      // An exact match, so an added exception domain or local networking key in the shipped file
      // fails too.
      expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    });

    it('is allowed to this machine by a build phase that runs for debug builds only', () => {
      // `[^}]*` keeps the match inside one object of the project file, and the group steps over
      // escaped quotes so that it captures the whole script.
      const phase =
        /name = "Allow plain HTTP to this machine in debug builds";[^}]*shellScript = "((?:[^"\\]|\\.)*)";/.exec(
          project,
        );
      expect(phase).not.toBeNull();
      // The project file stores the script with escapes such as `\n` and `\"`. Put back between
      // quotes it reads as a JSON string, which turns them into real line breaks and quotes.
      const script = JSON.parse(`"${phase?.[1]}"`) as string;
      // The early exit keeps the edit of the property list out of every configuration but Debug.
      expect(script).toContain('if [ "$CONFIGURATION" != "Debug" ]; then\n  exit 0\nfi\n');
      expect(script).toContain('Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true');
      expect(script).not.toMatch(/NSAllowsArbitraryLoads|NSExceptionDomains/);
    });
  });
});

describe('the Firebase configuration files', () => {
  it.each(['android/app/google-services.json', 'ios/tavrino/GoogleService-Info.plist'])(
    'keeps %s out of the repository',
    (file) => {
      // `check-ignore` exits 0 when an ignore rule covers the path, whether or not the file exists
      // on this machine.
      const check = spawnSync('git', ['check-ignore', '--quiet', file], { cwd: root });
      expect(check.status).toBe(0);
      // With `--error-unmatch`, git exits non-zero for a path that is not in its index. A failing
      // git could not pass for that, since the check above needs a status of 0.
      const tracked = spawnSync('git', ['ls-files', '--error-unmatch', file], { cwd: root });
      expect(tracked.status).not.toBe(0);
    },
  );
});
