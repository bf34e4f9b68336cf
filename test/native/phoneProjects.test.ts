import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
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
