import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (file: string) => readFileSync(file, 'utf8');
const infoPlist = read('ios/Veltrano/Info.plist');
const podfile = read('ios/Podfile');
const manifest = read('android/app/src/main/AndroidManifest.xml');

/** The texts iOS shows with each permission react-native-permissions is built to ask. */
const USAGE_TEXTS: Record<string, string> = {
  Bluetooth: 'NSBluetoothAlwaysUsageDescription',
  Camera: 'NSCameraUsageDescription',
  LocationWhenInUse: 'NSLocationWhenInUseUsageDescription',
  PhotoLibraryAddOnly: 'NSPhotoLibraryAddUsageDescription',
};

const plistString = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]+)</string>`).exec(infoPlist)?.[1];

describe('the phone projects carry what the camera, push and permission libraries need', () => {
  const permissions = [...(/setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '').matchAll(/'(\w+)'/g)].map(
    (match) => match[1],
  );

  it('iOS is built with a permission handler for each permission asked, each with its text', () => {
    expect(permissions.sort()).toEqual(Object.keys(USAGE_TEXTS).sort());
    for (const permission of permissions) expect(plistString(USAGE_TEXTS[permission]), permission).toBeTruthy();
  });

  it('iOS is woken for push messages and signed for the push service', () => {
    expect(infoPlist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);
    expect(read('ios/Veltrano/Veltrano.entitlements')).toMatch(/<key>aps-environment<\/key>/);
    expect(
      read('ios/Veltrano.xcodeproj/project.pbxproj').match(
        /CODE_SIGN_ENTITLEMENTS = Veltrano\/Veltrano.entitlements;/g,
      ),
    ).toHaveLength(2);
  });

  it.each(['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'])('Android declares %s', (name) => {
    expect(manifest).toContain(`<uses-permission android:name="${name}"`);
  });

  it("holds no Firebase settings file: the project's keys are build settings", () => {
    const tracked = execFileSync('git', ['ls-files'], { encoding: 'utf8' }).split('\n');
    expect(tracked.filter((file) => /google-services\.json$|GoogleService-Info\.plist$/.test(file))).toEqual([]);
  });
});

/** The lowest iOS version a dependency's pod names as a number (React Native's own minimum aside). */
function podMinimumIos(packageDir: string): number | undefined {
  const specs = readdirSync(packageDir).filter((file) => file.endsWith('.podspec'));
  const versions = specs.flatMap((spec) =>
    [...read(join(packageDir, spec)).matchAll(/(?::ios\s*=>|ios\.deployment_target\s*=)\s*['"]?(\d+(?:\.\d+)?)/g)].map(
      (match) => Number(match[1]),
    ),
  );
  // React Native Firebase's pods read theirs from the package.
  const firebase = (
    JSON.parse(read(join(packageDir, 'package.json'))) as { sdkVersions?: { ios?: { iosTarget?: string } } }
  ).sdkVersions?.ios?.iosTarget;
  if (firebase) versions.push(Number(firebase));
  return versions.length ? Math.max(...versions) : undefined;
}

describe("the iOS project's minimum version", () => {
  const podfileTarget = Number(/^platform :ios, '([\d.]+)'/m.exec(podfile)?.[1]);
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };

  it('is the one the project builds for', () => {
    const targets = [
      ...read('ios/Veltrano.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
    ];
    expect(targets.length).toBeGreaterThan(0);
    for (const match of targets) expect(Number(match[1])).toBe(podfileTarget);
  });

  it.each(Object.keys(dependencies).filter((name) => existsSync(join('node_modules', name, 'package.json'))))(
    '%s runs on it',
    (name) => {
      const minimum = podMinimumIos(join('node_modules', name));
      if (minimum !== undefined) expect(podfileTarget).toBeGreaterThanOrEqual(minimum);
    },
  );
});
