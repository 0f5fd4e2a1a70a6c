// Proves what can be proved of the Android and iOS builds without an Android SDK or Xcode:
// both native bundles build, and the native projects that prebuild generates carry the ad
// SDK's app ids, the SKAdNetwork items and the tracking text from app.config.ts, the Android
// app asks for exactly the permissions the ad SDK needs, and backup is off.
const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
// Ids that differ from the defaults, to show that settings from the environment reach the build.
const settings = {
  VELMORA_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  VELMORA_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  VELMORA_IOS_BUNDLE_ID: 'com.velmora.exam.check',
};

// What the Android app may ask for (the ad SDK's needs), and what the libraries' own manifests
// bring in that the build must remove. The SDK's Gradle merge adds nothing beyond the first list.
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
];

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

function run(args, cwd, env = {}) {
  const result = spawnSync(expo, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error(`expo ${args.join(' ')} failed`);
  }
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
    run(['prebuild', '--no-install'], copy, settings);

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
    assert.match(manifest, /<application [^>]*android:allowBackup="false"/, 'backup off');

    const iosDir = fs
      .readdirSync(path.join(copy, 'ios'))
      .find((name) => fs.existsSync(path.join(copy, 'ios', name, 'Info.plist')));
    assert.ok(iosDir, 'an iOS app folder with Info.plist');
    const plist = fs.readFileSync(path.join(copy, 'ios', iosDir, 'Info.plist'), 'utf8');
    const plistValue = (key) =>
      new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
    assert.equal(
      plistValue('GADApplicationIdentifier'),
      settings.VELMORA_ADMOB_IOS_APP_ID,
      'iOS ad app id',
    );
    assert.match(plistValue('NSUserTrackingUsageDescription') ?? '', /ads/, 'tracking text');
    assert.match(
      plist,
      /<key>SKAdNetworkIdentifier<\/key>\s*<string>cstr6suwn9\.skadnetwork<\/string>/,
      'SKAdNetwork items',
    );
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
checkPrebuild();
console.log(
  'Native projects: ad app ids, SKAdNetwork items, tracking text, bundle id, Android permissions and backup are in place.',
);
checkExports();
console.log(`Android and iOS bundles build (${Math.round((Date.now() - started) / 1000)} s).`);
