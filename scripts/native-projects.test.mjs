// Checks the committed native projects without the Android SDK or Xcode: what a store and a phone
// read from them (SDK levels, the app's id and name, the sign-in link, push) must match the app.
// Run with `node --test scripts/native-projects.test.mjs` (part of `npm test`).
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import config from '../capacitor.config.ts';

const read = (path) => readFileSync(path, 'utf8');
/** Every value of `<key>name</key>` followed by a string, or the strings of an array after it. */
function plistValues(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return [];
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return [rest.slice(8, rest.indexOf('</string>'))];
  if (!rest.startsWith('<array>')) return [];
  const array = rest.slice(0, rest.indexOf('</array>'));
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

describe('Android project', () => {
  const variables = read('android/variables.gradle');
  const gradle = read('android/app/build.gradle');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const sdk = (name) => Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1]);

  it('targets and compiles against API level 36 or newer', () => {
    assert.ok(sdk('targetSdkVersion') >= 36, `targetSdkVersion ${sdk('targetSdkVersion')}`);
    assert.ok(sdk('compileSdkVersion') >= 36, `compileSdkVersion ${sdk('compileSdkVersion')}`);
  });

  it("carries the app's id and name from the Capacitor configuration", () => {
    assert.equal(/applicationId\s+"([^"]+)"/.exec(gradle)?.[1], config.appId);
    assert.equal(/namespace\s*=\s*"([^"]+)"/.exec(gradle)?.[1], config.appId);
    const strings = read('android/app/src/main/res/values/strings.xml');
    assert.equal(/<string name="app_name">([^<]*)</.exec(strings)?.[1], config.appName);
    assert.equal(/<string name="package_name">([^<]*)</.exec(strings)?.[1], config.appId);
  });

  it('opens the sign-in link ambrlo://login-app in the main activity', () => {
    const activity = /<activity[\s\S]*?android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(
      manifest,
    )?.[0];
    assert.ok(activity, 'the main activity');
    const filters = [...activity.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(
      (m) => m[1],
    );
    const link = filters.find((f) => /android:scheme="ambrlo"/.test(f));
    assert.ok(link, 'an intent filter for the scheme ambrlo');
    assert.match(link, /android:host="login-app"/);
    for (const name of [
      'action android:name="android.intent.action.VIEW"',
      'category android:name="android.intent.category.DEFAULT"',
      'category android:name="android.intent.category.BROWSABLE"',
    ])
      assert.ok(link.includes(name), name);
  });

  it("declares push: the notification permission, and Google's services only with their file", () => {
    assert.match(manifest, /uses-permission android:name="android.permission.POST_NOTIFICATIONS"/);
    assert.match(
      gradle,
      /file\('google-services.json'\)[\s\S]*apply plugin: 'com.google.gms.google-services'/,
    );
    assert.equal(existsSync('android/app/google-services.json'), false, 'no committed keys');
  });

  it('has the app icon, adaptive, and the splash screen for every density', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const file of ['ic_launcher.png', 'ic_launcher_round.png', 'ic_launcher_foreground.png'])
        assert.ok(
          existsSync(`android/app/src/main/res/mipmap-${density}/${file}`),
          `${density} ${file}`,
        );
      assert.ok(
        existsSync(`android/app/src/main/res/drawable-port-${density}/splash.png`),
        density,
      );
    }
    assert.match(
      read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
      /<foreground>/,
    );
  });
});

describe('iOS project', () => {
  const plist = read('ios/App/App/Info.plist');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it("carries the app's id and name from the Capacitor configuration", () => {
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    assert.ok(ids.length > 0);
    for (const id of ids) assert.equal(id, config.appId);
    assert.deepEqual(plistValues(plist, 'CFBundleDisplayName'), [config.appName]);
  });

  it('opens links with the scheme ambrlo', () => {
    assert.deepEqual(plistValues(plist, 'CFBundleURLSchemes'), ['ambrlo']);
  });

  it('has the push capability and wakes for remote notifications', () => {
    const signed = [...project.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((m) => m[1]);
    assert.deepEqual(signed, ['App/App.entitlements', 'App/App.entitlements']);
    const entitlements = read('ios/App/App/App.entitlements');
    assert.ok(plistValues(entitlements, 'aps-environment').length === 1, 'aps-environment');
    assert.deepEqual(plistValues(plist, 'UIBackgroundModes'), ['remote-notification']);
    const delegate = read('ios/App/App/AppDelegate.swift');
    assert.match(delegate, /capacitorDidRegisterForRemoteNotifications/);
  });

  it('has the app icon and the splash screen', () => {
    const icons = JSON.parse(read('ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json'));
    for (const image of icons.images)
      assert.ok(existsSync(`ios/App/App/Assets.xcassets/AppIcon.appiconset/${image.filename}`));
    const splash = JSON.parse(read('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json'));
    assert.ok(splash.images.length > 0);
    for (const image of splash.images)
      assert.ok(existsSync(`ios/App/App/Assets.xcassets/Splash.imageset/${image.filename}`));
  });
});
