/*
 * Reads the Android and iOS project files as text or XML and checks them setting by setting. The
 * manifest, the property lists and the Xcode project are loaded once, while the module is
 * evaluated, so a missing one stops this suite before its first test. The Android tests mostly
 * query the manifest's elements directly, while the iOS tests work on plain values that plistValue
 * builds from the XML, and on pattern matches in the Xcode project's text. The app id and name are
 * compared with the Capacitor settings on both sides.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';

// What the layers of this folder need of the Android and iOS projects: a setting missing there fails
// only on a phone, long after the build, so the committed projects are read here.

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Paths count from the project root, two levels above this folder, so the working directory of the
 * test run does not matter.
 */
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
/**
 * DOMParser does not throw on malformed XML but returns an error document, so a broken file
 * surfaces later, as elements not found.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

const ANDROID = 'http://schemas.android.com/apk/res/android';
const manifest = xml('android/app/src/main/AndroidManifest.xml');
/**
 * Gives null for an absent attribute. The lookup goes by namespace, so a plain `name` without the
 * Android prefix does not count.
 */
const androidAttr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);
const elements = (selector: string) => Array.from(manifest.querySelectorAll(selector));

/** One permission as the manifest asks it: granted up to `maxSdk` (all versions when absent). */
function permission(name: string): { maxSdk: string | null } | undefined {
  const found = elements('manifest > uses-permission').find((e) => androidAttr(e, 'name') === name);
  // Undefined when the permission is not asked for at all, which differs from { maxSdk: null },
  // asked for without a limit.
  return found && { maxSdk: androidAttr(found, 'maxSdkVersion') };
}

function queriesIntent(action: string, scheme: string): boolean {
  // Action and scheme must stand in the same intent: VIEW for https beside DIAL for tel does not
  // answer for VIEW with tel.
  return elements('manifest > queries > intent').some(
    (intent) =>
      Array.from(intent.querySelectorAll('action')).some((a) => androidAttr(a, 'name') === action) &&
      Array.from(intent.querySelectorAll('data')).some((d) => androidAttr(d, 'scheme') === scheme),
  );
}

type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns a property list element into a plain value, calling itself for the contents of dicts and
 * arrays. A tag without a case of its own, such as string, comes back as its text.
 */
function plistValue(node: Element): PlistValue {
  switch (node.tagName) {
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      const children = Array.from(node.children);
      // Keys and values are siblings in turn, hence the step of two: a key element A followed by a
      // true element gives { A: true }.
      for (let i = 0; i < children.length; i += 2)
        out[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      return out;
    }
    case 'array':
      return Array.from(node.children, plistValue);
    // Booleans are empty elements, so the value lies in the tag name and not in the text.
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
      return Number(node.textContent);
    default:
      return node.textContent ?? '';
  }
}

const plist = (path: string) =>
  plistValue(xml(path).querySelector('plist > dict') as Element) as Record<string, PlistValue>;
const info = plist('ios/App/App/Info.plist');
const entitlements = plist('ios/App/App/App.entitlements');
const xcodeProject = read('ios/App/App.xcodeproj/project.pbxproj');
/**
 * A missing key becomes an empty list, so the test fails on its expectation and not on a type
 * error.
 */
const list = (value: PlistValue | undefined) => (Array.isArray(value) ? value : []);
/**
 * Four Han characters in a row are needed, so a missing key, an English text or a two-character
 * word fails.
 */
const chinese = (value: PlistValue | undefined) =>
  typeof value === 'string' && /\p{Script=Han}{4}/u.test(value);

describe('the Android project', () => {
  it.each([
    ['the server interface and the pictures', 'android.permission.INTERNET', 'all'],
    ['the network check (network.ts)', 'android.permission.ACCESS_NETWORK_STATE', 'all'],
    ['pictures from the camera (camera.ts)', 'android.permission.CAMERA', 'all'],
    ['push notifications on Android 13 and later (push.ts)', 'android.permission.POST_NOTIFICATIONS', 'all'],
    [
      'the photo album before the system picker (camera.ts)',
      'android.permission.READ_EXTERNAL_STORAGE',
      '32',
    ],
    [
      'saving pictures and posters to the album (album.ts)',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      '28',
    ],
  ])('asks for %s: %s up to %s', (_why, name, upTo) => {
    // The limit is compared exactly and as text: with '32' in the table, both '33' and an absent
    // limit fail.
    expect(permission(name)).toEqual({ maxSdk: upTo === 'all' ? null : upTo });
  });

  it('lets a phone without a camera install the app', () => {
    const camera = elements('manifest > uses-feature').find(
      (e) => androidAttr(e, 'name') === 'android.hardware.camera',
    );
    // A missing element gives undefined and a missing attribute null, so only an explicit "false"
    // passes.
    expect(camera && androidAttr(camera, 'required')).toBe('false');
  });

  it.each([
    ['whether a "tel:" link can be dialled (launcher.ts canOpenUrl)', 'android.intent.action.VIEW', 'tel'],
    ['the dialler of the contact sheets', 'android.intent.action.DIAL', 'tel'],
  ])('may see %s', (_why, action, scheme) => {
    expect(queriesIntent(action, scheme)).toBe(true);
  });

  it('may see the WeChat client, for the installed check, sharing and payment (wechat.ts)', () => {
    const packages = elements('manifest > queries > package').map((e) => androidAttr(e, 'name'));
    expect(packages).toContain('com.tencent.mm');
  });

  it('shows its one activity in portrait only (orientation.ts)', () => {
    const activities = elements('manifest > application > activity');
    // Comparing the whole list also fixes the number of activities: a second one fails even if it
    // is portrait too.
    expect(activities.map((a) => androidAttr(a, 'screenOrientation'))).toEqual(['portrait']);
  });

  it('carries the app id and name of the Capacitor settings', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${capacitorConfig.appName}</string>`,
    );
  });
});

describe('the iOS project', () => {
  it.each([
    ['pictures from the camera (camera.ts)', 'NSCameraUsageDescription'],
    ['pictures from the photo library (camera.ts)', 'NSPhotoLibraryUsageDescription'],
    ['saving pictures and posters to the photo library (album.ts)', 'NSPhotoLibraryAddUsageDescription'],
  ])('explains in Chinese why it asks for %s: %s', (_why, key) => {
    expect(chinese(info[key])).toBe(true);
  });

  it.each([
    ['whether a "tel:" link can be dialled (launcher.ts canOpenUrl)', 'tel'],
    ['whether the WeChat client is installed (wechat.ts)', 'weixin'],
    ['the WeChat client by universal link (wechat.ts)', 'weixinULAPI'],
    ['the WeChat client by its parameter call (wechat.ts)', 'weixinURLParamsAPI'],
  ])('may ask for %s: %s', (_why, scheme) => {
    expect(list(info.LSApplicationQueriesSchemes)).toContain(scheme);
  });

  it('is opened again by the WeChat client after a share or a payment, by its app id or universal link', () => {
    // Each URL type carries its own list of schemes; they are joined into one, so the type that
    // holds the app id does not matter.
    const schemes = list(info.CFBundleURLTypes).flatMap((type) =>
      list((type as Record<string, PlistValue>).CFBundleURLSchemes),
    );
    // The files are read unbuilt, so the variable's name is expected here, not its value; the
    // Xcode project must supply that.
    expect(schemes).toContain('$(WECHAT_APP_ID)');
    expect(list(entitlements['com.apple.developer.associated-domains'])).toContain(
      'applinks:$(WECHAT_UNIVERSAL_LINK_HOST)',
    );
    // Both settings in each build configuration (debug and release), and the entitlements in use.
    expect(xcodeProject.match(/^\s*WECHAT_APP_ID = wx\w+;$/gm)).toHaveLength(2);
    // The m flag anchors the pattern to single lines and g collects each match, so two
    // configurations give two. With no match the result is null, which fails as well.
    expect(xcodeProject.match(/^\s*WECHAT_UNIVERSAL_LINK_HOST = \S+;$/gm)).toHaveLength(2);
    expect(xcodeProject.match(/^\s*CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;$/gm)).toHaveLength(2);
  });

  it('may receive push notifications (push.ts)', () => {
    expect(entitlements['aps-environment']).toBe('development');
  });

  it('shows portrait only, on the iPad too, which then keeps the whole screen (orientation.ts)', () => {
    // Order counts in this comparison, and an added landscape entry fails it.
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    // An iPad app that turns to fewer than all four sides must not share the screen.
    expect(info.UIRequiresFullScreen).toBe(true);
  });

  it('carries the app id and name of the Capacitor settings', () => {
    expect(info.CFBundleDisplayName).toBe(capacitorConfig.appName);
    // With the g flag, match returns the whole matched texts and not the captured group, so the
    // expected entries repeat the full setting. A third occurrence, or one with a different id,
    // fails.
    expect(xcodeProject.match(/PRODUCT_BUNDLE_IDENTIFIER = (.+);/g)).toEqual([
      `PRODUCT_BUNDLE_IDENTIFIER = ${capacitorConfig.appId};`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${capacitorConfig.appId};`,
    ]);
  });
});
