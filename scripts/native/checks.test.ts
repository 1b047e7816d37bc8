import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkAndroidProject, checkIosProject, checkSyncedCopy } from './checks';

const repo = path.resolve(import.meta.dirname, '../..');
const PROJECT_FILES = [
  'android/app/src/main/AndroidManifest.xml',
  'android/app/build.gradle',
  'android/app/src/main/res/xml/locales_config.xml',
  'android/app/src/main/res/drawable/ic_launcher.xml',
  'src/services/notifications.ts',
  'ios/App/App/Info.plist',
  'ios/App/App.xcodeproj/project.pbxproj',
  'ios/App/App/App.entitlements',
];

let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
});

/** A copy of the committed project files, with one edit applied. */
function projectWith(file: string, from: string | RegExp, to: string): string {
  root = mkdtempSync(path.join(tmpdir(), 'solvara-native-'));
  for (const name of PROJECT_FILES) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    cpSync(path.join(repo, name), path.join(root, name));
  }
  const target = path.join(root, file);
  const text = readFileSync(target, 'utf8');
  const edited = text.replace(from, to);
  if (edited === text) throw new Error(`the edit does not apply to ${file}`);
  writeFileSync(target, edited);
  return root;
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO = 'ios/App/App/Info.plist';

describe('the committed phone projects', () => {
  it('have every entry', () => {
    expect(checkAndroidProject(repo)).toEqual([]);
    expect(checkIosProject(repo)).toEqual([]);
  });

  it.each([
    ['android', MANIFEST, 'android:autoVerify="true"', '', 'autoVerify intent filter'],
    ['android', MANIFEST, /<data android:host="[^"]+" \/>/, '', 'autoVerify intent filter'],
    ['android', MANIFEST, 'com.google.android.gms.ads.APPLICATION_ID', 'ads.ID', 'APPLICATION_ID'],
    ['android', MANIFEST, 'android:screenOrientation="portrait"', '', 'portrait'],
    ['android', 'android/app/build.gradle', '~3347511713', '~1', 'test id'],
    ['android', 'android/app/src/main/res/xml/locales_config.xml', '"tr"', '"en"', 'Turkish'],
    // The scheduler renamed its icon without a drawable of the new name.
    ['android', 'src/services/notifications.ts', "'ic_launcher'", "'ic_stat_moon'", 'ic_stat_moon'],
    ['ios', INFO, '<key>NSUserTrackingUsageDescription</key>', '<key>NSTracking</key>', 'Turkish'],
    ['ios', INFO, 'cstr6suwn9.skadnetwork', 'other.skadnetwork', 'SKAdNetworkItems'],
    ['ios', INFO, '$(ADMOB_APP_ID)', 'ca-app-pub-1~2', 'GADApplicationIdentifier'],
    [
      'ios',
      INFO,
      /(<key>UISupportedInterfaceOrientations<\/key>\s*<array>)/,
      '$1<string>UIInterfaceOrientationLandscapeLeft</string>',
      'portrait',
    ],
    [
      'ios',
      'ios/App/App.xcodeproj/project.pbxproj',
      /CODE_SIGN_ENTITLEMENTS = [^;]+;/,
      '',
      'entitlements',
    ],
    ['ios', 'ios/App/App/App.entitlements', 'applinks:', 'webcredentials:', 'associated domains'],
  ])('on %s notice an edit of %s (%j)', (platform, file, from, to, problem) => {
    const copy = projectWith(file, from, to);
    const problems = platform === 'android' ? checkAndroidProject(copy) : checkIosProject(copy);
    expect(problems.join('\n')).toContain(problem);
  });
});

describe('the synced web copy', () => {
  function synced(extra: string[]): string {
    root = mkdtempSync(path.join(tmpdir(), 'solvara-synced-'));
    const web = path.join(root, 'android/app/src/main/assets/public');
    mkdirSync(path.join(web, 'assets'), { recursive: true });
    for (const file of ['index.html', 'assets/main-abc.js', ...extra]) {
      writeFileSync(path.join(web, file), '');
    }
    writeFileSync(
      path.join(root, 'android/app/src/main/assets/capacitor.config.json'),
      JSON.stringify({ appId: 'app.solvara.astro' }),
    );
    writeFileSync(
      path.join(root, 'android/app/src/main/assets/capacitor.plugins.json'),
      JSON.stringify(
        ['@capacitor/app', '@capacitor/status-bar', '@capacitor/local-notifications'].map(
          (pkg) => ({ pkg }),
        ),
      ),
    );
    return root;
  }

  it('passes with only what the phone loads', () => {
    expect(checkSyncedCopy(synced([]), 'android')).toEqual([]);
  });

  it.each(['sw.js', 'index.html.br', 'assets/main-abc.js.gz'])('fails with %s', (file) => {
    expect(checkSyncedCopy(synced([file]), 'android').join('\n')).toContain(file);
  });

  it('fails when nothing was synced', () => {
    root = mkdtempSync(path.join(tmpdir(), 'solvara-synced-'));
    expect(checkSyncedCopy(root, 'ios').join('\n')).toContain(
      'ios/App/App/public/index.html: missing',
    );
  });
});
