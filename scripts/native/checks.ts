// Reads the phone projects as their build tools will and lists every entry the app needs at
// run time that is missing or wrong. Each check names the file it read.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import { filesUnder, isWebOnly, NATIVE_WEB_DIRS, type NativePlatform } from './webCopy.ts';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
// The ad network's published test app ids: the defaults, which never bill a real unit.
export const TEST_AD_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';

const window = new JSDOM('').window;

function parseXml(text: string, file: string): Document {
  const doc = new window.DOMParser().parseFromString(text, 'text/xml');
  if (doc.getElementsByTagName('parsererror').length > 0)
    throw new Error(`${file}: not well-formed XML`);
  return doc;
}

type Plist = string | boolean | number | Plist[] | { [key: string]: Plist };

function plistValue(node: Element): Plist {
  switch (node.tagName) {
    case 'dict': {
      const out: Record<string, Plist> = {};
      const children = [...node.children];
      for (let i = 0; i + 1 < children.length; i += 2) {
        out[children[i]!.textContent ?? ''] = plistValue(children[i + 1]!);
      }
      return out;
    }
    case 'array':
      return [...node.children].map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(node.textContent);
    default:
      return node.textContent ?? '';
  }
}

/** A property list file as plain values. */
export function readPlist(text: string, file: string): Record<string, Plist> {
  const top = parseXml(text, file).documentElement.firstElementChild;
  if (!top || top.tagName !== 'dict') throw new Error(`${file}: no top-level dict`);
  return plistValue(top) as Record<string, Plist>;
}

class Report {
  readonly problems: string[] = [];
  constructor(private readonly root: string) {}
  read(file: string): string | null {
    const full = path.join(this.root, file);
    if (!existsSync(full)) {
      this.problems.push(`${file}: missing`);
      return null;
    }
    return readFileSync(full, 'utf8');
  }
  need(ok: boolean, file: string, what: string) {
    if (!ok) this.problems.push(`${file}: ${what}`);
  }
}

/** The small icon the notification scheduler names, read from its source. */
export function schedulerSmallIcon(root: string): string | null {
  const source = readFileSync(path.join(root, 'src/services/notifications.ts'), 'utf8');
  return /export const SMALL_ICON = '([a-z0-9_]+)'/.exec(source)?.[1] ?? null;
}

export function checkAndroidProject(root: string): string[] {
  const report = new Report(root);
  const manifestFile = 'android/app/src/main/AndroidManifest.xml';
  const gradleFile = 'android/app/build.gradle';
  const manifestText = report.read(manifestFile);
  const gradle = report.read(gradleFile) ?? '';
  if (manifestText !== null) {
    const doc = parseXml(manifestText, manifestFile);
    const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name);
    const application = doc.getElementsByTagName('application')[0];
    const meta = [...doc.getElementsByTagName('meta-data')].find(
      (el) => attr(el, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    const adValue = meta ? attr(meta, 'value') : null;
    report.need(
      adValue === '${admobAppId}',
      manifestFile,
      'meta-data com.google.android.gms.ads.APPLICATION_ID must take ${admobAppId} from the build',
    );
    report.need(
      gradle.includes(`'ADMOB_APP_ID', '${TEST_AD_APP_IDS.android}'`) &&
        /manifestPlaceholders[^\n]*admobAppId: admobAppId/.test(gradle),
      gradleFile,
      `admobAppId must come from ADMOB_APP_ID with the test id ${TEST_AD_APP_IDS.android} by default`,
    );
    const activity = [...doc.getElementsByTagName('activity')].find(
      (el) => attr(el, 'name') === '.MainActivity',
    );
    report.need(
      !!activity && attr(activity, 'screenOrientation') === 'portrait',
      manifestFile,
      'the main activity must be held in portrait',
    );
    const filters = activity ? [...activity.getElementsByTagName('intent-filter')] : [];
    const appLink = filters.find((filter) => {
      const values = (tag: string, name: string) =>
        [...filter.getElementsByTagName(tag)].map((el) => attr(el, name));
      return (
        attr(filter, 'autoVerify') === 'true' &&
        values('action', 'name').includes('android.intent.action.VIEW') &&
        values('category', 'name').includes('android.intent.category.DEFAULT') &&
        values('category', 'name').includes('android.intent.category.BROWSABLE') &&
        values('data', 'scheme').includes('https') &&
        values('data', 'host').includes('${appLinkHost}') &&
        values('data', 'path').includes('/')
      );
    });
    report.need(
      !!appLink,
      manifestFile,
      'an autoVerify intent filter must open https://${appLinkHost}/ (the reset link) in the app',
    );
    report.need(
      /manifestPlaceholders[^\n]*appLinkHost: appLinkHost/.test(gradle),
      gradleFile,
      'appLinkHost must be a manifest placeholder',
    );
    report.need(
      !!application && attr(application, 'localeConfig') === '@xml/locales_config',
      manifestFile,
      'the application must name its languages in @xml/locales_config',
    );
  }
  const localesFile = 'android/app/src/main/res/xml/locales_config.xml';
  const locales = report.read(localesFile);
  if (locales !== null) {
    const names = [...parseXml(locales, localesFile).getElementsByTagName('locale')].map((el) =>
      el.getAttributeNS(ANDROID_NS, 'name'),
    );
    report.need(names.join() === 'tr', localesFile, 'Turkish must be the only language');
  }
  const icon = schedulerSmallIcon(root);
  const res = path.join(root, 'android/app/src/main/res');
  const drawables = existsSync(res)
    ? readdirSync(res)
        .filter((dir) => dir === 'drawable' || dir.startsWith('drawable-'))
        .flatMap((dir) => readdirSync(path.join(res, dir)))
    : [];
  report.need(
    icon !== null && (drawables.includes(`${icon}.xml`) || drawables.includes(`${icon}.png`)),
    'android/app/src/main/res',
    `no drawable "${icon}" for the notification small icon`,
  );
  return report.problems;
}

export function checkIosProject(root: string): string[] {
  const report = new Report(root);
  const infoFile = 'ios/App/App/Info.plist';
  const projectFile = 'ios/App/App.xcodeproj/project.pbxproj';
  const entitlementsFile = 'ios/App/App/App.entitlements';
  const infoText = report.read(infoFile);
  const project = report.read(projectFile) ?? '';
  if (infoText !== null) {
    const info = readPlist(infoText, infoFile);
    report.need(
      info.GADApplicationIdentifier === '$(ADMOB_APP_ID)',
      infoFile,
      'GADApplicationIdentifier must take $(ADMOB_APP_ID) from the build',
    );
    const tracking = info.NSUserTrackingUsageDescription;
    report.need(
      typeof tracking === 'string' && /[çğıöşüİ]/.test(tracking) && tracking.length > 40,
      infoFile,
      'NSUserTrackingUsageDescription must explain tracking in Turkish',
    );
    const networks = Array.isArray(info.SKAdNetworkItems) ? info.SKAdNetworkItems : [];
    report.need(
      networks.some(
        (item) =>
          typeof item === 'object' &&
          !Array.isArray(item) &&
          item.SKAdNetworkIdentifier === GOOGLE_SKADNETWORK,
      ),
      infoFile,
      `SKAdNetworkItems must list ${GOOGLE_SKADNETWORK}`,
    );
    report.need(
      info.CFBundleDevelopmentRegion === 'tr',
      infoFile,
      'the development region must be tr',
    );
    const orientations = (key: string) => JSON.stringify(info[key] ?? []);
    report.need(
      orientations('UISupportedInterfaceOrientations') === '["UIInterfaceOrientationPortrait"]',
      infoFile,
      'the phone must be held in portrait',
    );
    report.need(
      !orientations('UISupportedInterfaceOrientations~ipad').includes('Landscape') &&
        info.UIRequiresFullScreen === true,
      infoFile,
      'the iPad must stay in portrait, full screen',
    );
  }
  const configs = project.match(/INFOPLIST_FILE = App\/Info\.plist;/g)?.length ?? 0;
  for (const [setting, what] of [
    [
      `ADMOB_APP_ID = "${TEST_AD_APP_IDS.ios}";`,
      `ADMOB_APP_ID with the test id ${TEST_AD_APP_IDS.ios}`,
    ],
    ['APP_LINK_HOST = ', 'APP_LINK_HOST'],
    ['CODE_SIGN_ENTITLEMENTS = App/App.entitlements;', 'the entitlements file'],
  ] as const) {
    report.need(
      configs > 0 && project.split(setting).length - 1 === configs,
      projectFile,
      `every build configuration of the app needs ${what}`,
    );
  }
  const entitlements = report.read(entitlementsFile);
  if (entitlements !== null) {
    const domains = readPlist(entitlements, entitlementsFile)[
      'com.apple.developer.associated-domains'
    ];
    report.need(
      Array.isArray(domains) && domains.includes('applinks:$(APP_LINK_HOST)'),
      entitlementsFile,
      'associated domains must include applinks:$(APP_LINK_HOST)',
    );
  }
  return report.problems;
}

/** The web copy and the generated files `cap sync` writes. */
export function checkSyncedCopy(root: string, platform: NativePlatform): string[] {
  const report = new Report(root);
  const webDir = NATIVE_WEB_DIRS[platform];
  report.read(`${webDir}/index.html`);
  if (existsSync(path.join(root, webDir))) {
    const extra = filesUnder(path.join(root, webDir)).filter(isWebOnly);
    report.need(
      extra.length === 0,
      webDir,
      `holds web-only files: ${extra.slice(0, 5).join(', ')}${extra.length > 5 ? ', …' : ''}`,
    );
  }
  const generated = platform === 'android' ? 'android/app/src/main/assets' : 'ios/App/App';
  const config = report.read(`${generated}/capacitor.config.json`);
  if (config !== null) {
    report.need(
      JSON.parse(config).appId === 'app.solvara.astro',
      `${generated}/capacitor.config.json`,
      'appId must be app.solvara.astro',
    );
  }
  if (platform === 'android') {
    const plugins = report.read(`${generated}/capacitor.plugins.json`);
    if (plugins !== null) {
      const names = (JSON.parse(plugins) as { pkg: string }[]).map((plugin) => plugin.pkg);
      for (const pkg of [
        '@capacitor/app',
        '@capacitor/status-bar',
        '@capacitor/local-notifications',
      ]) {
        report.need(
          names.includes(pkg),
          `${generated}/capacitor.plugins.json`,
          `${pkg} is not registered`,
        );
      }
    }
  }
  return report.problems;
}
