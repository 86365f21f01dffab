// The phone shell's native settings that no build shows and that break only on a phone: push
// registration forwarded on iOS, a deployment target every plugin can live with, the native
// projects' plugin lists as package.json has them, the Android permissions the app uses and no
// more, the code scanner module asked for at install, the app's own push messaging service, a
// status bar readable over the app's light pages in the system's dark mode, a splash of its own,
// a phone build that names its service, and package.json's version in both shells.
// Run by `npm test`; prints each fault.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => readFileSync(join(repo, path), 'utf8');
const faults = [];
const fault = (text) => faults.push(text);

const pkg = JSON.parse(read('package.json'));
const pluginPackage = (name) => JSON.parse(read(`node_modules/${name}/package.json`));
/** The Capacitor plugins of package.json: dependencies with native code for that platform. */
const pluginsFor = (platform) => Object.keys(pkg.dependencies).filter((name) => pluginPackage(name).capacitor?.[platform]).sort();

const sameList = (what, expected, found) => {
  const missing = expected.filter((n) => !found.includes(n));
  const extra = found.filter((n) => !expected.includes(n));
  if (missing.length || extra.length) fault(`${what}: missing ${missing.join(', ') || 'none'}; not in package.json ${extra.join(', ') || 'none'}`);
};

// 1. iOS hands the device token (or the failure) to the push plugin only through the AppDelegate.
const delegate = read('ios/App/App/AppDelegate.swift');
for (const [callback, name] of [
  ['didRegisterForRemoteNotificationsWithDeviceToken', 'capacitorDidRegisterForRemoteNotifications'],
  ['didFailToRegisterForRemoteNotificationsWithError', 'capacitorDidFailToRegisterForRemoteNotifications'],
]) {
  const forwards = new RegExp(`func application\\([^)]*${callback}[^)]*\\)\\s*\\{[^}]*NotificationCenter\\.default\\.post\\(name: \\.${name}\\b`);
  if (!forwards.test(delegate)) fault(`ios AppDelegate: ${callback} does not post .${name} (push register() would never settle)`);
}

// 2. The iOS deployment target meets what every plugin needs: its podspec's, and the higher one a
//    plugin's README asks for where its own dependencies need more than its podspec says.
const version = (text) => text.split('.').map(Number);
const below = (a, b) => {
  const [x, y] = [version(a), version(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0);
  return false;
};
const needs = [];
for (const name of ['@capacitor/ios', ...pluginsFor('ios')]) {
  const dir = join(repo, 'node_modules', name);
  for (const spec of readdirSync(dir).filter((f) => f.endsWith('.podspec'))) {
    const m = /deployment_target\s*=\s*'([\d.]+)'|s\.platform\s*=\s*:ios,\s*'?([\d.]+)/.exec(readFileSync(join(dir, spec), 'utf8'));
    if (m) needs.push({ from: `${name}/${spec}`, at: m[1] ?? m[2] });
  }
  const readme = existsSync(join(dir, 'README.md')) ? readFileSync(join(dir, 'README.md'), 'utf8') : '';
  for (const m of readme.matchAll(/deployment target[^\n]*?at least `([\d.]+)`/gi)) needs.push({ from: `${name}/README.md`, at: m[1] });
}
const podfile = read('ios/App/Podfile');
const targets = [
  ...[...podfile.matchAll(/^platform :ios, '([\d.]+)'/gm)].map((m) => ({ where: 'ios/App/Podfile', at: m[1] })),
  ...[...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => ({ where: 'ios/App/App.xcodeproj', at: m[1] })),
];
if (!targets.some((t) => t.where === 'ios/App/Podfile')) fault('ios/App/Podfile names no platform :ios');
for (const t of targets) for (const n of needs) if (below(t.at, n.at)) fault(`${t.where}: iOS ${t.at} is below the ${n.at} that ${n.from} needs`);

// 3. The native projects carry exactly the plugins of package.json.
const gradle = read('android/capacitor.settings.gradle');
const androidPlugins = [...gradle.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => m[1]).sort();
sameList('android/capacitor.settings.gradle plugins', pluginsFor('android'), androidPlugins);
const buildGradle = read('android/app/capacitor.build.gradle');
const included = [...gradle.matchAll(/include ':(.+?)'/g)].map((m) => m[1]).filter((p) => p !== 'capacitor-android').sort();
sameList('android/app/capacitor.build.gradle dependencies', included, [...buildGradle.matchAll(/implementation project\(':(.+?)'\)/g)].map((m) => m[1]).sort());
const pods = [...podfile.matchAll(/pod '[^']+', :path => '\.\.\/\.\.\/node_modules\/(.+?)'/g)].map((m) => m[1]).filter((n) => n !== '@capacitor/ios').sort();
sameList('ios/App/Podfile pods', pluginsFor('ios'), [...new Set(pods)]);

// 4. Android asks for what the app uses and nothing more: the system camera, the photo picker and
//    the Google code scanner need no permission of the app. A declared CAMERA would be asked for by
//    the camera plugin (IonCameraFlow.kt checkCameraPermissions), and Take Photo would stop at a
//    refusal; READ_EXTERNAL_STORAGE no plugin asks (the camera plugin's gallery alias needs WRITE too).
const PERMISSIONS = {
  'android.permission.INTERNET': 'requests to the service',
  'android.permission.RECORD_AUDIO': 'voice commands',
  'android.permission.POST_NOTIFICATIONS': 'push notices on Android 13 and later',
  'android.permission.USE_BIOMETRIC': 'fingerprint or face sign-in',
};
const manifest = read('android/app/src/main/AndroidManifest.xml');
const declared = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);
for (const p of declared) if (!(p in PERMISSIONS)) fault(`AndroidManifest.xml declares ${p}, which the app does not use`);
for (const [p, use] of Object.entries(PERMISSIONS)) if (!declared.includes(p)) fault(`AndroidManifest.xml lacks ${p} (${use})`);

// 4b. The scanner plugin's README: the code scanner module is named in the application's
//     meta-data, so Google Play installs it with the app instead of at the first scan.
const application = /<application\b[\s\S]*?<\/application>/.exec(manifest)?.[0] ?? '';
const mlkit = /<meta-data\s+android:name="com\.google\.mlkit\.vision\.DEPENDENCIES"\s+android:value="([^"]*)"/.exec(application)?.[1];
if (!mlkit?.split(',').map((v) => v.trim()).includes('barcode_ui')) fault('AndroidManifest.xml: the application lacks the com.google.mlkit.vision.DEPENDENCIES meta-data with barcode_ui');

// 4c. Push on Android: the app's messaging service (a notice for a data-only message that arrives
//     in the background) takes the place of the plugin's, so exactly one service receives them.
const messagingServices = [...application.matchAll(/<service\b([^>]*?)(?:\/>|>([\s\S]*?)<\/service>)/g)].filter((m) => (m[2] ?? '').includes('com.google.firebase.MESSAGING_EVENT'));
const names = messagingServices.map((m) => /android:name="([^"]+)"/.exec(m[1])?.[1]);
if (names.length !== 1 || names[0] !== '.PushNoticeService') fault(`AndroidManifest.xml: the push messages go to ${names.join(', ') || 'no service'}, not to .PushNoticeService alone`);
if (!/<service\s+android:name="com\.capacitorjs\.plugins\.pushnotifications\.MessagingService"\s+tools:node="remove"/.test(application)) {
  fault("AndroidManifest.xml: the push plugin's own MessagingService is not removed (two services would take the messages)");
}

// 4d. The status bar over the app's light pages in the system's dark mode: Capacitor's SystemBars
//     keeps dark texts and icons only with the LIGHT style (its DEFAULT follows the night mode); the
//     Android window behind the bars is a light theme's, not a DayNight one's; iOS keeps the app light
//     (UIUserInterfaceStyle) and lets the view controller set the bar (SystemBars needs it).
if (!/SystemBars:\s*\{[^}]*\bstyle:\s*'LIGHT'/.test(read('capacitor.config.ts'))) fault("capacitor.config.ts: SystemBars.style is not 'LIGHT'");
const styles = read('android/app/src/main/res/values/styles.xml');
const bridgeTheme = /<style name="AppTheme\.NoActionBar" parent="([^"]+)">([\s\S]*?)<\/style>/.exec(styles);
if (!bridgeTheme) fault('styles.xml: no AppTheme.NoActionBar (the theme the bridge activity sets)');
else {
  if (!/\.Light\./.test(bridgeTheme[1]) || /DayNight/.test(bridgeTheme[1])) fault(`styles.xml: AppTheme.NoActionBar's parent ${bridgeTheme[1]} is not a light theme`);
  if (!/<item name="android:windowLightStatusBar">true<\/item>/.test(bridgeTheme[2])) fault('styles.xml: AppTheme.NoActionBar does not ask for a light status bar');
}
const plist = read('ios/App/App/Info.plist');
const plistValue = (key) => new RegExp(`<key>${key}</key>\\s*<(string|true|false)\\s*/?>([^<]*)`).exec(plist);
if (plistValue('UIUserInterfaceStyle')?.[2] !== 'Light') fault('Info.plist: UIUserInterfaceStyle is not Light');
if (plistValue('UIStatusBarStyle')?.[2] !== 'UIStatusBarStyleDarkContent') fault('Info.plist: UIStatusBarStyle is not UIStatusBarStyleDarkContent');
if (plistValue('UIViewControllerBasedStatusBarAppearance')?.[1] !== 'true') fault('Info.plist: UIViewControllerBasedStatusBarAppearance is not true');

// 5. The splash screens are the app's (scripts/phone-icons.sh), not the project template's.
const TEMPLATE_SPLASH = new Set(['07fa579e1c83e04b', '08cc34ad7713fe7e', '0c7f1212f25b7b90', '1b5002b74a5500e6', '22f87e1e3bc89aa0', '3db071a03b2f8ffe', '42aa26392546fcde', '5cf98b4451bd99b2', '60393ce8636fd263', 'b73049cb37fe76d6', 'c5015f4ba3628392']);
const splashes = [
  ...readdirSync(join(repo, 'android/app/src/main/res')).filter((d) => d.startsWith('drawable')).map((d) => `android/app/src/main/res/${d}/splash.png`),
  ...readdirSync(join(repo, 'ios/App/App/Assets.xcassets/Splash.imageset')).filter((f) => f.endsWith('.png')).map((f) => `ios/App/App/Assets.xcassets/Splash.imageset/${f}`),
].filter((f) => existsSync(join(repo, f)));
if (splashes.length === 0) fault('no splash screens found');
for (const f of splashes) {
  if (TEMPLATE_SPLASH.has(createHash('sha256').update(readFileSync(join(repo, f))).digest('hex').slice(0, 16))) fault(`${f} is the template's splash`);
}

// 6. A phone build without SERVICE_HOST would talk to its own files: it must refuse to build.
const out = mkdtempSync(join(tmpdir(), 'phone-build-'));
const build = spawnSync(process.execPath, [join(repo, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'phone', '--logLevel', 'error', '--outDir', out], {
  cwd: repo,
  env: { ...process.env, SERVICE_HOST: '' },
  encoding: 'utf8',
});
rmSync(out, { recursive: true, force: true });
if (build.status === 0 || !`${build.stderr}${build.stdout}`.includes('SERVICE_HOST')) fault('the phone build does not refuse an empty SERVICE_HOST');

// 7. One version, package.json's, in both shells: Android reads it at build time, the iOS project
//    carries it (scripts/phone-sync.mjs writes it); the device tests expect the app's own id.
const appGradle = read('android/app/build.gradle');
const readsPackage = /def appVersion = new groovy\.json\.JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/.test(appGradle);
const versionNames = [...appGradle.matchAll(/^\s*versionName\s+(.+?)\s*$/gm)].map((m) => m[1]);
if (versionNames.length !== 1 || !(versionNames[0] === 'appVersion' ? readsPackage : versionNames[0] === `"${pkg.version}"`)) {
  fault(`android/app/build.gradle: versionName is ${versionNames.join(', ') || 'missing'}, not package.json's ${pkg.version}`);
}
const marketing = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/MARKETING_VERSION = ([^;]*);/g)].map((m) => m[1]);
if (marketing.length === 0) fault('ios/App/App.xcodeproj: no MARKETING_VERSION');
for (const v of new Set(marketing)) if (v !== pkg.version) fault(`ios/App/App.xcodeproj: MARKETING_VERSION ${v} is not package.json's ${pkg.version} (npm run phone:sync writes it)`);
const applicationId = /applicationId\s+"([^"]+)"/.exec(appGradle)?.[1];
const javaFiles = (dir) =>
  existsSync(join(repo, dir))
    ? readdirSync(join(repo, dir), { recursive: true }).map(String).filter((f) => f.endsWith('.java')).map((f) => `${dir}/${f}`)
    : [];
for (const f of [...javaFiles('android/app/src/test'), ...javaFiles('android/app/src/androidTest')]) {
  const text = read(f);
  if (/package com\.getcapacitor\./.test(text)) fault(`${f} is the project template's`);
  for (const m of text.matchAll(/assertEquals\("([^"]+)",\s*\w+\.getPackageName\(\)\)/g)) {
    if (m[1] !== applicationId) fault(`${f} expects the package ${m[1]}, not the app's ${applicationId}`);
  }
}

for (const f of faults) console.log(f);
console.log(faults.length === 0 ? 'native settings hold' : `${faults.length} native setting fault(s)`);
process.exit(faults.length === 0 ? 0 : 1);
