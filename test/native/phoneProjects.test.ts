/*
 * Compares the native projects with what the app and its libraries need, mostly by reading the
 * Android and iOS project files as text at load and searching them with patterns. The iOS build
 * scripts are really run in a shell, with a fake plutil that logs its arguments. The last part
 * reads the podspecs in node_modules to check that the project's minimum iOS version is high
 * enough for them. Paths are relative, so the tests need the project's root as working directory,
 * installed dependencies and, for one test, git.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DEVICE_LINK_PATH, REGISTRATION_LINK_PATH } from '@/app/shell/navigation/launchLinks';
import { ENV_DEFAULTS } from '@/infra/config/envConfig';
import { LANGUAGES_ARRAY } from '@/utils/i18n/languages';

/**
 * A missing file throws, and as the reads below happen at load, that fails the whole file rather
 * than one test.
 */
const read = (file: string) => readFileSync(file, 'utf8');
const infoPlist = read('ios/Veltrano/Info.plist');
const entitlements = read('ios/Veltrano/Veltrano.entitlements');
const pbxproj = read('ios/Veltrano.xcodeproj/project.pbxproj');
const appDelegate = read('ios/Veltrano/AppDelegate.swift');
const podfile = read('ios/Podfile');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradle = read('android/app/build.gradle');

/** A plist entry's value as written: the text between its key and the next key (or the end). */
function plistEntry(plist: string, key: string): string | undefined {
  const start = plist.indexOf(`<key>${key}</key>`);
  if (start < 0) return undefined;
  // 11 is the length of the opening key tag, 5, plus the closing one, 6. For FacebookAppID with
  // its 13 characters the value starts 24 characters after the match.
  const rest = plist.slice(start + key.length + 11);
  // The next key ends the value even if it is nested inside it, so this suits texts, flags and
  // lists of strings, not dictionaries.
  const next = rest.search(/<key>|<\/dict>\s*<\/plist>/);
  return rest.slice(0, next < 0 ? undefined : next).trim();
}
/**
 * A missing entry gives an empty list, so its first element is undefined and the pattern checks on
 * it fail.
 */
const strings = (entry: string | undefined) =>
  [...(entry ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

/** What each library's own setup asks of the Android manifest. */
const ANDROID_PERMISSIONS: Array<[string, string]> = [
  ['react-native', 'INTERNET'],
  ['@react-native-community/netinfo', 'ACCESS_NETWORK_STATE'],
  ['@react-native-community/netinfo', 'ACCESS_WIFI_STATE'],
  ['react-native-wifi-reborn', 'ACCESS_FINE_LOCATION'],
  ['react-native-wifi-reborn', 'CHANGE_WIFI_STATE'],
  ['react-native-wifi-reborn', 'CHANGE_NETWORK_STATE'],
  ['@react-native-community/geolocation', 'ACCESS_FINE_LOCATION'],
  ['react-native-zeroconf', 'CHANGE_WIFI_MULTICAST_STATE'],
  ['react-native-ble-manager', 'BLUETOOTH'],
  ['react-native-ble-manager', 'BLUETOOTH_ADMIN'],
  ['react-native-ble-manager', 'BLUETOOTH_SCAN'],
  ['react-native-ble-manager', 'BLUETOOTH_CONNECT'],
  ['react-native-ble-manager', 'ACCESS_COARSE_LOCATION'],
  ['react-native-select-contact', 'READ_CONTACTS'],
  ['react-native-vision-camera', 'CAMERA'],
  ['@react-native-firebase/messaging', 'POST_NOTIFICATIONS'],
  ['react-native-biometrics', 'USE_BIOMETRIC'],
  ['@react-native-camera-roll/camera-roll', 'WRITE_EXTERNAL_STORAGE'],
  ['react-native (Vibration)', 'VIBRATE'],
];

/** What each library's own setup asks of the iOS Info.plist: a text the phone shows, or a value. */
const IOS_INFO_KEYS: Array<[string, string]> = [
  ['react-native-ble-manager', 'NSBluetoothAlwaysUsageDescription'],
  ['react-native-vision-camera', 'NSCameraUsageDescription'],
  ['@react-native-community/geolocation', 'NSLocationWhenInUseUsageDescription'],
  ['react-native-wifi-reborn', 'NSLocationWhenInUseUsageDescription'],
  ['react-native-wifi-reborn', 'NSLocalNetworkUsageDescription'],
  ['react-native-zeroconf', 'NSLocalNetworkUsageDescription'],
  ['react-native-select-contact', 'NSContactsUsageDescription'],
  ['@react-native-camera-roll/camera-roll', 'NSPhotoLibraryUsageDescription'],
  ['@react-native-camera-roll/camera-roll', 'NSPhotoLibraryAddUsageDescription'],
  ['react-native-biometrics', 'NSFaceIDUsageDescription'],
  ['react-native-siri-shortcut', 'NSSiriUsageDescription'],
  ['react-native-fbsdk-next', 'FacebookAppID'],
  ['react-native-fbsdk-next', 'FacebookClientToken'],
];

/** The capabilities each library needs, as the iOS project's entitlements grant them. */
const IOS_ENTITLEMENTS: Array<[string, string, string]> = [
  ['@react-native-firebase/messaging', 'aps-environment', '<string>development</string>'],
  ['@invertase/react-native-apple-authentication', 'com.apple.developer.applesignin', '<string>Default</string>'],
  ['react-native-siri-shortcut', 'com.apple.developer.siri', '<true/>'],
  ['react-native-wifi-reborn (getCurrentWifiSSID)', 'com.apple.developer.networking.wifi-info', '<true/>'],
  ['react-native-wifi-reborn (connectToSSID)', 'com.apple.developer.networking.HotspotConfiguration', '<true/>'],
];

describe('the phone projects carry what each native library documents as required', () => {
  it.each(ANDROID_PERMISSIONS)('%s: Android declares %s', (_library, permission) => {
    // The quote after the name keeps BLUETOOTH from being satisfied by BLUETOOTH_SCAN; the tag is
    // left open so that further attributes may follow.
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}"`);
  });

  it.each(IOS_INFO_KEYS)('%s: iOS Info.plist has %s', (_library, key) => {
    // At least one visible character is needed: an entry with a blank text counts as missing.
    expect(strings(plistEntry(infoPlist, key))[0]).toMatch(/\S/);
  });

  it.each(IOS_ENTITLEMENTS)('%s: iOS is entitled to %s', (_library, key, value) => {
    expect(plistEntry(entitlements, key)).toContain(value);
  });

  it('iOS signs the app with those entitlements in both configurations', () => {
    // One match per configuration: with the setting in just one of them, the other build would be
    // signed without the entitlements.
    expect(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = Veltrano\/Veltrano.entitlements;/g)).toHaveLength(2);
  });

  it('iOS is built with a permission handler for each permission asked through react-native-permissions', () => {
    // The first pattern takes the text between the brackets, the second the quoted names in it.
    // Without a setup_permissions call there are no names, and the comparison below fails.
    const handlers = [...(/setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '').matchAll(/'(\w+)'/g)];
    const texts: Record<string, string> = {
      Bluetooth: 'NSBluetoothAlwaysUsageDescription',
      Camera: 'NSCameraUsageDescription',
      LocationWhenInUse: 'NSLocationWhenInUseUsageDescription',
      PhotoLibraryAddOnly: 'NSPhotoLibraryAddUsageDescription',
    };
    // The match is exact in both directions: a handler added to the Podfile needs its usage text
    // added to this table, and a dropped one must leave it.
    expect(handlers.map((match) => match[1]).sort()).toEqual(Object.keys(texts).sort());
    for (const key of Object.values(texts)) expect(strings(plistEntry(infoPlist, key))[0], key).toMatch(/\S/);
  });

  it('react-native-zeroconf: iOS may browse for the chargers’ service', () => {
    // iOS lets an app browse just for the Bonjour services it lists, so a changed service name has
    // to be changed in the plist as well.
    expect(strings(plistEntry(infoPlist, 'NSBonjourServices'))).toEqual(['_corvane._tcp']);
  });

  it('react-native-fbsdk-next: iOS may ask whether the Facebook app is there', () => {
    expect(strings(plistEntry(infoPlist, 'LSApplicationQueriesSchemes'))).toEqual(
      expect.arrayContaining(['fbapi', 'fbauth2', 'fbshareextension']),
    );
  });

  it('@react-native-firebase/messaging: iOS wakes the app for push messages', () => {
    expect(strings(plistEntry(infoPlist, 'UIBackgroundModes'))).toEqual(['remote-notification']);
  });

  it("react-native-localize: both phones list the app's languages", () => {
    // Order counts as well as content: both native lists must follow LANGUAGES_ARRAY, so a new
    // language has to go into the two files at the same position.
    expect(strings(plistEntry(infoPlist, 'CFBundleLocalizations'))).toEqual([...LANGUAGES_ARRAY]);
    expect(manifest).toContain('android:localeConfig="@xml/locale_config"');
    const locales = read('android/app/src/main/res/xml/locale_config.xml');
    expect([...locales.matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1])).toEqual([...LANGUAGES_ARRAY]);
  });

  it("holds no Firebase settings file: the project's keys are build settings", () => {
    // The names come from git, so a settings file lying untracked in a working copy does not fail
    // the test, while one that was added does.
    const tracked = execFileSync('git', ['ls-files'], { encoding: 'utf8' }).split('\n');
    expect(tracked.filter((file) => /google-services\.json$|GoogleService-Info\.plist$/.test(file))).toEqual([]);
  });
});

describe("the cloud's links open the app", () => {
  // The first intent filter with autoVerify, or '' when there is none. Since any text contains '',
  // the Android test also has to rule out an empty filter.
  const filter = /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
  const attributes = (element: string, name: string) =>
    [...filter.matchAll(new RegExp(`<${element} [^>]*android:${name}="([^"]+)"`, 'g'))].map((m) => m[1]);

  it('Android: a verified intent filter of the main activity takes the links of the cloud the app talks to', () => {
    const activity = /<activity\s+android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
    expect(activity).toContain(filter);
    expect(filter).not.toBe('');
    expect(attributes('action', 'name')).toEqual(['android.intent.action.VIEW']);
    expect(attributes('category', 'name').sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // In single quotes these are literal text, the placeholders that Gradle fills in. The
    // backslash in the two path prefixes does the same inside a template string, where JavaScript
    // puts in just the link path.
    expect(attributes('data', 'scheme')).toEqual(['${appLinksScheme}']);
    expect(attributes('data', 'host')).toEqual(['${appLinksHost}']);
    expect(attributes('data', 'pathPrefix')).toEqual([
      `\${appLinksPath}${DEVICE_LINK_PATH}/`,
      `\${appLinksPath}${REGISTRATION_LINK_PATH}`,
    ]);
  });

  it("Android: the filter's address is VELTRANO_API_URL, with the JavaScript build's default", () => {
    // With different defaults the manifest would claim the links of one address while the app
    // talks to another.
    expect(/buildSetting\("VELTRANO_API_URL", "([^"]*)"\)/.exec(gradle)?.[1]).toBe(ENV_DEFAULTS.API_URL);
    expect(gradle).toMatch(/appLinksScheme: appLinksUri\.scheme,\s*appLinksHost: appLinksUri\.host,/);
    expect(gradle).toMatch(/manifestPlaceholders \+= appLinks\b/);
  });

  it('iOS: the app is associated with the host of the build setting, set in both configurations', () => {
    expect(strings(plistEntry(entitlements, 'com.apple.developer.associated-domains'))).toEqual([
      'applinks:$(VELTRANO_APP_LINKS_HOST)',
    ]);
    // Both configurations define the setting as empty, so the reference in the entitlements
    // resolves there too; the real host has to be supplied to the build.
    expect(pbxproj.match(/VELTRANO_APP_LINKS_HOST = "";/g)).toHaveLength(2);
  });

  it('iOS: a link opened on the phone reaches React Native as a URL, and a Siri shortcut still reaches Siri', () => {
    // The match runs to the first closing brace indented by two spaces, where the method ends, so
    // code further down cannot satisfy the two checks.
    const handler = /continue userActivity: NSUserActivity,[\s\S]*?\n {2}}\n/.exec(appDelegate)?.[0] ?? '';
    expect(handler).toMatch(
      /if userActivity\.activityType == NSUserActivityTypeBrowsingWeb \{\s*return RCTLinkingManager\.application\(\s*application, continue: userActivity/,
    );
    expect(handler).toMatch(/return RNSSSiriShortcuts\.application\(/);
  });
});

const scripts = mkdtempSync(join(tmpdir(), 'veltrano-ios-scripts-'));
afterAll(() => rmSync(scripts, { recursive: true, force: true }));

/** Runs one of the iOS build's scripts as Xcode would, with `plutil` recording what it was asked. */
function runBuildScript(script: string, env: Record<string, string>) {
  const calls = join(scripts, 'plutil-calls');
  // The log is appended to, so the one of the previous run has to go first. No log afterwards
  // means that plutil was not called, which gives an empty list.
  rmSync(calls, { force: true });
  const plutil = join(scripts, 'plutil');
  // The shell's $* joins the arguments with spaces, which makes one line per call. The fake
  // changes no plist, so the tests judge the commands and not their effect.
  writeFileSync(plutil, `#!/bin/sh\nprintf '%s\\n' "$*" >> "${calls}"\n`);
  // The shell finds this file before a real plutil, because its folder comes first in PATH, but
  // only if it is executable. The environment passed below holds PATH, the two plist settings and
  // the caller's names, so other settings of the developer's machine stay out.
  chmodSync(plutil, 0o755);
  const result = spawnSync('/bin/sh', [resolve('ios/scripts', script)], {
    encoding: 'utf8',
    env: {
      PATH: `${scripts}:${process.env.PATH}`,
      TARGET_BUILD_DIR: '/build',
      INFOPLIST_PATH: 'Veltrano.app/Info.plist',
      ...env,
    },
  });
  return {
    status: result.status,
    output: `${result.stdout}${result.stderr}`.trim(),
    plutil: existsSync(calls) ? read(calls).trim().split('\n') : [],
  };
}

describe('the iOS build writes no empty URL scheme and checks the links host', () => {
  it('runs both scripts before the app is bundled', () => {
    // One build phase runs both scripts, the host check first. The doubled escapes reproduce how
    // the project file itself escapes quotes and line breaks.
    expect(pbxproj).toContain(
      'shellScript = "/bin/sh \\"$SRCROOT/scripts/appLinksHost.sh\\"\\n/bin/sh \\"$SRCROOT/scripts/urlSchemes.sh\\"\\n";',
    );
    // The source plist holds no URL types; they are left to the script, which works on the built
    // copy.
    expect(plistEntry(infoPlist, 'CFBundleURLTypes')).toBeUndefined();
  });

  const PLIST = '/build/Veltrano.app/Info.plist';
  it.each([
    { settings: {}, written: undefined },
    { settings: { VELTRANO_FACEBOOK_APP_ID: '1234' }, written: '[{"CFBundleURLSchemes":["fb1234"]}]' },
    {
      settings: { VELTRANO_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.9-x' },
      written: '[{"CFBundleURLSchemes":["com.googleusercontent.apps.9-x"]}]',
    },
    {
      settings: { VELTRANO_FACEBOOK_APP_ID: '1234', VELTRANO_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.9-x' },
      written: '[{"CFBundleURLSchemes":["fb1234","com.googleusercontent.apps.9-x"]}]',
    },
  ])('URL schemes of $settings', ({ settings, written }) => {
    // Both settings start out empty and the case overrides them; app id 1234 gives the scheme
    // fb1234. The old entry is removed in each case, even where nothing is inserted, so a repeated
    // build cannot keep a scheme that was since dropped.
    const run = runBuildScript('urlSchemes.sh', {
      VELTRANO_FACEBOOK_APP_ID: '',
      VELTRANO_GOOGLE_IOS_URL_SCHEME: '',
      ...settings,
    });
    expect(run.status).toBe(0);
    expect(run.plutil).toEqual([
      `-remove CFBundleURLTypes ${PLIST}`,
      ...(written ? [`-insert CFBundleURLTypes -json ${written} ${PLIST}`] : []),
    ]);
  });

  it.each([
    { url: 'https://cloud.example.com', host: 'cloud.example.com', configuration: 'Release', status: 0, said: '' },
    {
      url: 'https://user@cloud.example.com:8443/base',
      host: 'cloud.example.com',
      configuration: 'Release',
      status: 0,
      said: '',
    },
    {
      url: 'https://cloud.example.com',
      host: 'other.example.com',
      configuration: 'Release',
      status: 1,
      said: 'error:',
    },
    { url: 'https://cloud.example.com', host: '', configuration: 'Release', status: 1, said: 'error:' },
    { url: '', host: '', configuration: 'Release', status: 1, said: 'error:' },
    { url: 'https://cloud.example.com', host: '', configuration: 'Debug', status: 0, said: 'warning:' },
    { url: '', host: '', configuration: 'Debug', status: 0, said: '' },
  ])('links host $host for $url in $configuration', ({ url, host, configuration, status, said }) => {
    // The host alone is compared: in the second case the user, port 8443 and the path /base do not
    // matter. A Release build stops on a wrong or missing host. Debug goes on without one, with a
    // warning if there is an address and silently if there is none.
    const run = runBuildScript('appLinksHost.sh', {
      VELTRANO_API_URL: url,
      VELTRANO_APP_LINKS_HOST: host,
      CONFIGURATION: configuration,
    });
    expect(run.status).toBe(status);
    // Xcode shows output lines that begin with error: or warning: as issues of the build, hence
    // the check of the very start.
    if (said) expect(run.output.startsWith(said), run.output).toBe(true);
    else expect(run.output).toBe('');
  });

  it('starts the Facebook SDK only in a build with a Facebook app', () => {
    expect(appDelegate).toMatch(
      /if hasFacebookApp \{\s*ApplicationDelegate\.shared\.application\(application, didFinishLaunchingWithOptions/,
    );
    // The count backs up the two patterns: launching and opening a URL are the two calls, each
    // behind hasFacebookApp, and a third call elsewhere would match neither pattern but break the
    // count.
    expect(appDelegate.match(/ApplicationDelegate\.shared\.application\(/g)).toHaveLength(2);
    expect(appDelegate).toMatch(/ownScheme && hasFacebookApp && ApplicationDelegate\.shared\.application\(app, open/);
  });
});

describe('npx react-native run-android starts the app it installs', () => {
  it("reads the app's id as the build makes it", () => {
    const require = createRequire(import.meta.url);
    const { projectConfig } = require('@react-native-community/cli-config-android') as {
      projectConfig(root: string): { applicationId: string; packageName: string; mainActivity: string } | null;
    };
    // The id the app is installed under, com.veltrano.app, differs from the package of its code,
    // com.veltrano. The command line tool has to find both, or it would try to start an activity
    // under the wrong name.
    const config = projectConfig(process.cwd());
    const defaultId = /buildSetting\("VELTRANO_BUNDLE_ID", "([^"]+)"\)/.exec(gradle)?.[1];
    expect(defaultId).toBe('com.veltrano.app');
    expect(config).toMatchObject({
      applicationId: defaultId,
      packageName: 'com.veltrano',
      mainActivity: '.MainActivity',
    });
  });
});

/** React Native's own minimum iOS version, which pods name by its helper. */
const REACT_NATIVE_MINIMUM = Number(
  /def self\.min_ios_version_supported\s+return '([\d.]+)'/.exec(
    read('node_modules/react-native/scripts/cocoapods/helpers.rb'),
  )?.[1],
);

/** React Native Firebase's pods read theirs from its app package. */
const FIREBASE_MINIMUM = Number(
  (
    JSON.parse(read('node_modules/@react-native-firebase/app/package.json')) as {
      sdkVersions: { ios: { iosTarget: string } };
    }
  ).sdkVersions.ios.iosTarget,
);

/** The lowest iOS version a dependency's pods name; undefined when they name none this can read. */
function podMinimumIos(packageDir: string): number | undefined {
  const specs = readdirSync(packageDir).filter((file) => file.endsWith('.podspec'));
  // Podspecs come from the package's top folder, Ruby files from any depth, as a podspec may take
  // its version from a constant in a helper file. All are joined into one text to search.
  const ruby = [
    ...specs,
    ...readdirSync(packageDir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.rb')),
  ]
    .map((file) => read(join(packageDir, file)))
    .join('\n');
  /** A version as a podspec names it: a literal, a variable or constant of the package's own, React Native's helper. */
  const versionOf = (named: string): number | undefined => {
    // Quotes are optional, and a version has one or two parts: '13.4' gives 13.4, while '13.4.1'
    // matches nothing here and ends up undefined.
    const literal = /^['"]?(\d+(?:\.\d+)?)['"]?$/.exec(named);
    if (literal) return Number(literal[1]);
    // If either minimum could not be read as a number it is NaN. Math.max then gives NaN as well,
    // and the comparison with the project's version fails.
    if (named === 'min_ios_version_supported') return REACT_NATIVE_MINIMUM;
    if (named === 'firebase_ios_target') return FIREBASE_MINIMUM;
    // Just a bare name goes on, which also keeps pattern characters out of the expression built
    // from it. The first line that assigns a quoted version to that name is used.
    if (!/^\w+$/.test(named)) return undefined;
    const set = new RegExp(`^\\s*${named}\\s*=\\s*['"](\\d+(?:\\.\\d+)?)['"]`, 'm').exec(ruby);
    return set ? Number(set[1]) : undefined;
  };
  const versions: Array<number | undefined> = [];
  for (const spec of specs) {
    const text = read(join(packageDir, spec));
    // Takes the forms :ios => '13.0', :ios, '13.0' and ios.deployment_target = '13.0', with the
    // value running up to a comma, a closing brace or the end of the line.
    for (const [, value] of text.matchAll(/(?::ios\s*(?:=>|,)|ios\.deployment_target\s*=)\s*([^,}\n]+)/g)) {
      // `condition ? a : b` takes either: both count.
      const branches = value!.includes('?') ? value!.split('?')[1]!.split(':') : [value!];
      // From flag ? '13.4' : '12.0' this adds 13.4 and 12; a branch that cannot be read is added
      // as undefined.
      versions.push(...branches.map((branch) => versionOf(branch.trim())));
    }
  }
  // One unreadable version spoils the whole answer: if it were skipped, it could have been the
  // highest, and the package would seem to need less than it does. Otherwise the highest counts,
  // because all of the package's podspecs have to be satisfied.
  if (!versions.length || versions.includes(undefined)) return undefined;
  return Math.max(...(versions as number[]));
}

describe("the iOS project's minimum version", () => {
  // NaN if the Podfile writes its platform line in another way, which then makes the version
  // comparisons fail.
  const podfileTarget = Number(/^platform :ios, '([\d.]+)'/m.exec(podfile)?.[1]);
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  // Worked out at load, since it.each needs the names before any test runs. A dependency that is
  // not installed makes readdirSync throw.
  const withPods = Object.keys(dependencies).filter((name) =>
    readdirSync(join('node_modules', name)).some((file) => file.endsWith('.podspec')),
  );

  it('is the one the project builds for', () => {
    const targets = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)];
    // Without this, a pattern that found nothing would pass, as the loop would have nothing to
    // check.
    expect(targets.length).toBeGreaterThan(0);
    for (const match of targets) expect(Number(match[1])).toBe(podfileTarget);
  });

  it('is known for every dependency with pods', () => {
    // Guards the search itself: if it found hardly any pods, the checks on the list would pass by
    // testing next to nothing.
    expect(withPods.length).toBeGreaterThan(20);
    expect(withPods.filter((name) => podMinimumIos(join('node_modules', name)) === undefined)).toEqual([]);
  });

  it.each(withPods)('%s runs on it', (name) => {
    // CocoaPods refuses a pod that needs a higher version than the Podfile's platform, so a
    // library update that fails here calls for raising that version in the Podfile and in the
    // Xcode project together.
    expect(podMinimumIos(join('node_modules', name))).toBeLessThanOrEqual(podfileTarget);
  });
});
