// Proves what can be proved of the Android and iOS builds without an Android SDK or Xcode:
// both native bundles build; prebuild runs without a warning, and the native projects it
// generates carry the ad SDK's app ids, the SKAdNetwork items and the tracking text from
// app.config.ts, the ad SDK's measurement held back until its start (which waits for consent),
// dark status icons and the light interface style at launch, both orientations on phones, an
// Android activity that handles font size, language and display changes itself (no restart that
// would lose an open exam), and backup rules that keep the study record and nothing else; the
// Android app asks for exactly the permissions the ad SDK needs; the iOS app carries a privacy
// manifest, built into the app, that declares every required-reason API that a linked library's
// own manifest declares. A production configuration with malformed ad ids is refused.
const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const plist = require('@expo/plist').default;

const root = path.join(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
// Ids that differ from the defaults, to show that settings from the environment reach the build.
const settings = {
  VELMORA_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  VELMORA_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  VELMORA_IOS_BUNDLE_ID: 'com.velmora.exam.check',
};

// What the Android app may ask for (the ad SDK's needs), and what the libraries' own manifests
// bring in that the build must remove.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
];
const ANDROID_BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
];
// What a library's manifest brings into the merged manifest beyond those, kept on purpose:
// react-native-google-mobile-ads asks for WAKE_LOCK, which the ads SDK's background work (its
// offline pings run on WorkManager) needs; removing it would make that work fail on a phone.
const ANDROID_KEPT_FROM_LIBRARIES = ['android.permission.WAKE_LOCK'];

/**
 * The package folders in a node_modules folder (scoped ones included), and those nested one
 * level down in a package's own node_modules, where npm puts a second version.
 * @param {string} folder
 * @param {boolean} [nested]
 * @returns {string[]}
 */
function packageFolders(folder, nested = true) {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory() || entry.name.startsWith('.')) return [];
    const full = path.join(folder, entry.name);
    if (entry.name.startsWith('@')) return packageFolders(full, nested);
    return [full, ...(nested ? packageFolders(path.join(full, 'node_modules'), false) : [])];
  });
}

/**
 * Every permission the Android libraries ask for in their own manifests, which Gradle's merge
 * adds to the app's, with the packages that ask.
 * @returns {Map<string, string[]>}
 */
function librariesAndroidPermissions() {
  /** @type {Map<string, string[]>} */
  const found = new Map();
  for (const folder of packageFolders(path.join(root, 'node_modules'))) {
    const manifest = path.join(folder, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    for (const name of manifestPermissions(fs.readFileSync(manifest, 'utf8')).asked) {
      found.set(name, [...(found.get(name) ?? []), path.relative(root, folder)]);
    }
  }
  return found;
}

/** The permissions a manifest asks for, and those it marks for removal at the merge. */
function manifestPermissions(manifest) {
  const asked = [];
  const removed = [];
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(element) ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

/**
 * Every required-reason API, with its reasons, that the iOS code in node_modules declares in its
 * own privacy manifests: what the app's manifest must cover.
 * @returns {Map<string, Set<string>>}
 */
function librariesRequiredReasons() {
  /** @type {Map<string, Set<string>>} */
  const reasons = new Map();
  const walk = (folder, depth) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (
        entry.isDirectory() &&
        depth < 6 &&
        !/^(android|__tests__|example|\.bin)$/.test(entry.name)
      ) {
        walk(full, depth + 1);
      } else if (entry.name === 'PrivacyInfo.xcprivacy') {
        for (const type of manifestReasons(fs.readFileSync(full, 'utf8'))) {
          const known = reasons.get(type.api) ?? new Set();
          type.reasons.forEach((reason) => known.add(reason));
          reasons.set(type.api, known);
        }
      }
    }
  };
  walk(path.join(root, 'node_modules'), 0);
  return reasons;
}

/** @param {string} text a privacy manifest */
function manifestReasons(text) {
  const parsed = plist.parse(text);
  return (parsed.NSPrivacyAccessedAPITypes ?? []).map((type) => ({
    api: type.NSPrivacyAccessedAPIType,
    reasons: type.NSPrivacyAccessedAPITypeReasons ?? [],
  }));
}

function spawnExpo(args, cwd, env = {}) {
  return spawnSync(expo, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
}

function run(args, cwd, env = {}) {
  const result = spawnExpo(args, cwd, env);
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error(`expo ${args.join(' ')} failed`);
  }
  return result;
}

const plain = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

/**
 * What prebuild warned about: config plugins warn on stderr ("» android: ...: ..."), and nothing
 * else writes there on a clean run. A warning is a setting that did not reach a native project.
 * @param {{ stdout: string, stderr: string }} result
 */
function prebuildWarnings({ stdout, stderr }) {
  const lines = (text) =>
    plain(text)
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
  return [...lines(stderr), ...lines(stdout).filter((line) => /^»|warn/i.test(line))];
}

function copyProject() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-'));
  const skip = new Set(['node_modules', 'dist', '.git', 'android', 'ios', '.expo', 'bench']);
  for (const entry of fs.readdirSync(root)) {
    if (skip.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function checkPrebuild() {
  const copy = copyProject();
  try {
    const warnings = prebuildWarnings(run(['prebuild', '--no-install'], copy, settings));
    assert.deepEqual(warnings, [], 'prebuild warnings');

    const manifest = fs.readFileSync(
      path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    const appId =
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]+)"/.exec(
        manifest,
      );
    assert.equal(appId?.[1], settings.VELMORA_ADMOB_ANDROID_APP_ID, 'Android ad app id');
    const { asked, removed } = manifestPermissions(manifest);
    assert.deepEqual(asked, [...ANDROID_PERMISSIONS].sort(), 'Android permissions asked for');
    assert.deepEqual(removed, [...ANDROID_BLOCKED].sort(), 'Android permissions removed');
    checkAndroidSettings(copy, manifest);
    const accounted = new Set([
      ...ANDROID_PERMISSIONS,
      ...ANDROID_BLOCKED,
      ...ANDROID_KEPT_FROM_LIBRARIES,
    ]);
    const fromLibraries = librariesAndroidPermissions();
    const unaccounted = [...fromLibraries]
      .filter(([name]) => !accounted.has(name))
      .map(([name, from]) => `${name} (${from.join(', ')})`);
    assert.deepEqual(
      unaccounted,
      [],
      'library permissions the app neither asks for, removes nor keeps',
    );
    for (const kept of ANDROID_KEPT_FROM_LIBRARIES) {
      assert.ok(fromLibraries.has(kept), `${kept} still comes from a library`);
    }

    const iosDir = fs
      .readdirSync(path.join(copy, 'ios'))
      .find((name) => fs.existsSync(path.join(copy, 'ios', name, 'Info.plist')));
    assert.ok(iosDir, 'an iOS app folder with Info.plist');
    const plistText = fs.readFileSync(path.join(copy, 'ios', iosDir, 'Info.plist'), 'utf8');
    const plistValue = (key) =>
      new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plistText)?.[1];
    assert.equal(
      plistValue('GADApplicationIdentifier'),
      settings.VELMORA_ADMOB_IOS_APP_ID,
      'iOS ad app id',
    );
    assert.match(plistValue('NSUserTrackingUsageDescription') ?? '', /ads/, 'tracking text');
    // Google's own first, then the buyers its documentation lists (about fifty), each once.
    const skAdNetworks = [
      ...plistText.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]*)<\/string>/g),
    ].map((match) => match[1]);
    assert.equal(skAdNetworks[0], 'cstr6suwn9.skadnetwork', "Google's SKAdNetwork id first");
    assert.ok(skAdNetworks.length >= 40, `SKAdNetwork buyers listed (${skAdNetworks.length})`);
    assert.equal(new Set(skAdNetworks).size, skAdNetworks.length, 'each SKAdNetwork id once');
    for (const id of skAdNetworks)
      assert.match(id, /^[0-9a-z]{10}\.skadnetwork$/, 'SKAdNetwork id');

    checkIosSettings(plistText);
    checkPrivacyManifest(path.join(copy, 'ios'), iosDir);
    const project = fs.readFileSync(
      path.join(copy, 'ios', `${iosDir}.xcodeproj`, 'project.pbxproj'),
      'utf8',
    );
    assert.match(
      project,
      /PRODUCT_BUNDLE_IDENTIFIER = "?com\.velmora\.exam\.check"?;/,
      'bundle id',
    );
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

// The configuration changes the activity must handle itself, or Android recreates it and the app
// starts afresh (app.config.ts, withActivityConfigChanges).
const ANDROID_CONFIG_CHANGES = [
  'orientation',
  'screenSize',
  'smallestScreenSize',
  'screenLayout',
  'fontScale',
  'locale',
  'layoutDirection',
  'density',
  'uiMode',
];

/**
 * The Android project's launch-time settings: measurement delayed, dark status icons and an
 * interface style that follows the system's (the app switches its icons with the look), an activity that rotates and handles its configuration changes, and
 * backup rules that hold the study record only, for the cloud and for a phone-to-phone transfer.
 * @param {string} copy the generated project's root
 * @param {string} manifest its AndroidManifest.xml
 */
function checkAndroidSettings(copy, manifest) {
  const res = path.join(copy, 'android', 'app', 'src', 'main', 'res');
  const metaData = (name) =>
    new RegExp(`android:name="${name.replace(/\./g, '\\.')}"\\s+android:value="([^"]+)"`).exec(
      manifest,
    )?.[1];
  assert.equal(
    metaData('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'),
    'true',
    'Android ad measurement delayed',
  );

  const styles = fs.readFileSync(path.join(res, 'values', 'styles.xml'), 'utf8');
  const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
  assert.match(
    appTheme,
    /<item name="android:windowLightStatusBar">true<\/item>/,
    'Android dark status icons',
  );
  const strings = fs.readFileSync(path.join(res, 'values', 'strings.xml'), 'utf8');
  assert.match(
    strings,
    /name="expo_system_ui_user_interface_style"[^>]*>automatic</,
    'Android interface style follows the system',
  );

  const activity = /<activity [^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  const handled = /android:configChanges="([^"]*)"/.exec(activity)?.[1].split('|') ?? [];
  const unhandled = ANDROID_CONFIG_CHANGES.filter((change) => !handled.includes(change));
  assert.deepEqual(unhandled, [], 'configuration changes the activity leaves to a restart');
  const orientation = /android:screenOrientation="([^"]*)"/.exec(activity)?.[1];
  assert.ok(
    [undefined, 'unspecified', 'fullUser', 'user'].includes(orientation),
    'Android rotates',
  );

  const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
  const attribute = (name) => new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];
  assert.equal(attribute('allowBackup'), 'true', 'Android backup on');
  const rules = (reference, name) => {
    assert.equal(reference, `@xml/${name}`, `Android ${name}`);
    return fs.readFileSync(path.join(res, 'xml', `${name}.xml`), 'utf8');
  };
  const includes = (xml) =>
    [...xml.matchAll(/<(include|exclude) domain="([^"]+)" path="([^"]*)"/g)].map((m) => m.slice(1));
  const recordOnly = [['include', 'file', 'SQLite']];
  const fullBackup = rules(attribute('fullBackupContent'), 'backup_rules');
  assert.deepEqual(includes(fullBackup), recordOnly, 'Android 11 backup: the record only');
  const extraction = rules(attribute('dataExtractionRules'), 'data_extraction_rules');
  for (const kind of ['cloud-backup', 'device-transfer']) {
    const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(extraction)?.[1] ?? '';
    assert.deepEqual(includes(section), recordOnly, `Android 12 ${kind}: the record only`);
  }
}

/**
 * The iOS project's launch-time settings: measurement delayed, dark status icons set by the app
 * (not by each view controller), the system's interface style, and every orientation.
 * @param {string} plistText Info.plist
 */
function checkIosSettings(plistText) {
  const info = plist.parse(plistText);
  assert.equal(info.GADDelayAppMeasurementInit, true, 'iOS ad measurement delayed');
  assert.equal(info.UIStatusBarStyle, 'UIStatusBarStyleDarkContent', 'iOS dark status icons');
  assert.equal(info.UIViewControllerBasedStatusBarAppearance, false, 'iOS status bar set by app');
  assert.equal(info.UIUserInterfaceStyle, 'Automatic', 'iOS interface style follows the system');
  const all = ['Portrait', 'PortraitUpsideDown', 'LandscapeLeft', 'LandscapeRight'].map(
    (name) => `UIInterfaceOrientation${name}`,
  );
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    assert.deepEqual([...(info[key] ?? [])].sort(), [...all].sort(), `iOS ${key}`);
  }
}

/**
 * A production configuration with a malformed ad id is refused by `expo config` itself, so no
 * build can start with one; with well-formed ids of its own it is accepted.
 */
function checkProductionConfig() {
  const own = {
    VELMORA_BUILD_PROFILE: 'production',
    VELMORA_BUILD_NUMBER: '7',
    VELMORA_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
    VELMORA_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  };
  ['ANDROID', 'IOS'].forEach((os, i) =>
    ['BANNER', 'INTERSTITIAL', 'REWARDED'].forEach((kind, j) => {
      own[`VELMORA_AD_UNIT_${os}_${kind}`] =
        `ca-app-pub-1111111111111111/${4444444440 + i * 3 + j}`;
    }),
  );
  const good = spawnExpo(['config', '--type', 'public', '--json'], root, own);
  assert.equal(good.status, 0, `a good production config is accepted:\n${good.stderr}`);
  assert.equal(JSON.parse(good.stdout).android.versionCode, 7, 'production versionCode');
  const bad = spawnExpo(['config', '--type', 'public', '--json'], root, {
    ...own,
    VELMORA_ADMOB_ANDROID_APP_ID: 'ca-app-pub-123/456',
  });
  assert.notEqual(bad.status, 0, 'a production config with a malformed app id is refused');
  assert.match(
    plain(bad.stderr + bad.stdout),
    /Malformed ad identifiers in VELMORA_ADMOB_ANDROID_APP_ID/,
  );
}

/**
 * The app's privacy manifest is there, is one of the app target's resources (so it ends up in the
 * app), and covers every required reason a library's own manifest declares.
 * @param {string} iosRoot
 * @param {string} appName
 */
function checkPrivacyManifest(iosRoot, appName) {
  const file = path.join(iosRoot, appName, 'PrivacyInfo.xcprivacy');
  assert.ok(fs.existsSync(file), 'iOS privacy manifest (PrivacyInfo.xcprivacy)');
  const project = fs.readFileSync(
    path.join(iosRoot, `${appName}.xcodeproj`, 'project.pbxproj'),
    'utf8',
  );
  assert.match(
    project,
    /PrivacyInfo\.xcprivacy in Resources/,
    'privacy manifest among the app target resources',
  );
  const declared = new Map(
    manifestReasons(fs.readFileSync(file, 'utf8')).map((type) => [type.api, new Set(type.reasons)]),
  );
  const required = librariesRequiredReasons();
  assert.ok(required.size > 0, "the libraries' own privacy manifests were found");
  const missing = [...required].flatMap(([api, reasons]) =>
    [...reasons].filter((reason) => !declared.get(api)?.has(reason)).map((r) => `${api} ${r}`),
  );
  assert.deepEqual(missing, [], 'required-reason APIs the app does not declare');
}

function checkExports() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-native-export-'));
  try {
    for (const platform of ['android', 'ios']) {
      run(['export', '--platform', platform, '--output-dir', path.join(out, platform)], root);
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const started = Date.now();
checkProductionConfig();
console.log('Production configuration: malformed ad ids refused, own ids accepted.');
checkPrebuild();
console.log(
  'Native projects (no prebuild warning): ad app ids, measurement delay, SKAdNetwork items, the iOS privacy manifest, tracking text, bundle id, status bar style, interface style, orientations, configuration changes, Android permissions and backup rules are in place.',
);
checkExports();
console.log(`Android and iOS bundles build (${Math.round((Date.now() - started) / 1000)} s).`);
