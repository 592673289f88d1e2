/**
 * @jest-environment node
 */
// Generates both brands' native projects the way the README says, in temporary folders, and reads
// what each native service needs from them. Nothing is written into the repository.
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { BRANDS, RELEASE_SETTINGS, parseEnvText, type BrandId } from './brands';

// Jest's default of five seconds is too short here: beforeAll waits for several runs of the Expo
// CLI, and later tests start processes of their own. The limit covers hooks as well as tests.
jest.setTimeout(120_000);

/**
 * Resolves with the child's stdout and stderr, and rejects when it exits with an error. The
 * rejection carries stderr, which the refusal test reads.
 */
const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
/**
 * Many patterns below match the generated text down to its indentation, so another template
 * version can break them without a change in the app config.
 */
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
/**
 * The prebuild runs on a copy holding these entries and a link to node_modules. A new file that
 * the app config or its plugins read by relative path has to be added here. A developer's own .env
 * is not copied, so it cannot change the results.
 */
const COPIED = [
  'app.config.ts',
  'config',
  'package.json',
  '.env.example',
  'assets',
  'react-native.config.js',
  'modules',
];
/**
 * Serves twice: as the settings expected in development builds, and as a list of names to strip
 * from the shell's environment.
 */
const example = parseEnvText(fs.readFileSync(path.join(root, '.env.example'), 'utf8'));

type Env = Record<string, string>;

/**
 * Matches whole names only: ANDROID_KEYSTORE_PATH is caught by the ANDROID_KEY branch, while
 * ANDROID_HOME passes through to the tools.
 */
const BUILD_SETTING =
  /^(NODE_ENV|APP_[A-Z_]+|EXPO_PUBLIC_[A-Z_]+|BASE_URL|DOMAIN|SHORT_LINK_DOMAIN|CODEPUSH_KEY|UPDATES_[A-Z_]+|GOOGLE_[A-Z_]+|SENTRY_[A-Z_]+|ANDROID_KEY[A-Z_]+)$/;

/**
 * One prebuild run. The name is also the key in `projects` and the source of the folder name, so
 * it must be unique. `production` selects the expected values and is not derived from `env`, so it
 * has to agree with APP_ENV there.
 */
interface Build {
  name: string;
  brand: BrandId;
  env: Env;
  firebase: boolean;
  production: boolean;
}

/**
 * Takes the brand's bundle id, the same value that the app config sets as the Android package.
 */
const fakeGoogleServicesJson = (pkg: string) =>
  JSON.stringify({
    project_info: { project_number: '1', project_id: 'test' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: pkg } },
        api_key: [{ current_key: 'test-key' }],
      },
    ],
    configuration_version: '1',
  });

/**
 * The reversed client id differs from the scheme derived from GOOGLE_IOS_CLIENT_ID, so the URL
 * scheme case cannot pass on the strength of this file alone.
 */
const fakeGoogleServicesPlist = (bundleId: string) =>
  plist.build({
    GOOGLE_APP_ID: '1:1:ios:1',
    REVERSED_CLIENT_ID: 'com.googleusercontent.apps.firebase-test',
    BUNDLE_ID: bundleId,
    API_KEY: 'test-key',
    PROJECT_ID: 'test',
  });

// A production build is given every setting and the signed updates; development builds run on
// the example values.
const releaseSettings: Env = {
  ...Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, `release-${name}`])),
  FACEBOOK_APP_ID: '2222222222222222',
  FACEBOOK_CLIENT_TOKEN: 'f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0',
  GOOGLE_IOS_CLIENT_ID: '222-orbisan.apps.googleusercontent.com',
  CAST_RECEIVER_APP_ID: '4F8B3483',
  INTERCOM_IOS_API_KEY: 'ios_sdk-release',
  INTERCOM_ANDROID_API_KEY: 'android_sdk-release',
  EXPO_PUBLIC_SENTRY_DSN: 'https://key@sentry.example/1',
  SENTRY_ORG: 'tsm',
  SENTRY_PROJECT: 'orbisan-app',
  CODEPUSH_KEY: 'release-deployment-key',
  UPDATES_CODE_SIGNING_CERTIFICATE: './updates-certificate.pem',
  UPDATES_URL: 'https://updates.orbisan.example/manifest',
  ANDROID_KEYSTORE_PATH: './release.keystore',
};
/**
 * The updates case expects this text itself in the Android metadata and in Expo.plist: the setting
 * names a path, but the generated projects must carry the file's content.
 */
const CERTIFICATE = '-----BEGIN CERTIFICATE-----\nTUlJQ0==\n-----END CERTIFICATE-----\n';

/**
 * The names 'kovalo' and 'orbisan' are looked up literally by later tests, so renaming an entry
 * means changing those lookups too.
 */
const BUILDS: Build[] = [
  { name: 'kovalo', brand: 'kovalo', env: { APP_VARIANT: 'kovalo' }, firebase: true, production: false },
  {
    name: 'orbisan',
    brand: 'orbisan',
    env: { APP_VARIANT: 'orbisan', APP_ENV: 'production', ...releaseSettings },
    firebase: true,
    production: true,
  },
  // A development build without the Firebase files still generates, with Firebase left out.
  {
    name: 'kovalo without Firebase files',
    brand: 'kovalo',
    env: { APP_VARIANT: 'kovalo' },
    firebase: false,
    production: false,
  },
];

/**
 * A generated project with its common files already parsed. `settings` holds what the build should
 * have used, for comparison. `read` throws on a missing file, so a case that only asks whether a
 * file is there uses `exists`.
 */
interface Project {
  build: Build;
  dir: string;
  settings: Env;
  read(file: string): string;
  exists(file: string): boolean;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  strings: Record<string, string>;
  info: Record<string, unknown>;
  entitlements: Record<string, unknown>;
}

/**
 * Created as the module loads, under a unique name, so two runs on one machine do not share it.
 * Everything the tests write goes below it, which lets one removal at the end clean up.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
/**
 * Keyed by build name and filled in beforeAll. Describe bodies run earlier, while the map is still
 * empty, so lookups have to stay inside tests or functions that tests call.
 */
const projects = new Map<string, Project>();

/**
 * Sets up a project folder, runs the Expo CLI in it and reads back the files the cases need. Each
 * build has its own folder and temporary folder, which is what allows the builds to run at the
 * same time.
 */
async function prebuild(build: Build): Promise<Project> {
  // Runs of other characters become one hyphen: 'kovalo without Firebase files' gives
  // kovalo-without-Firebase-files. Two names that end up equal would make mkdirSync throw.
  const dir = path.join(work, build.name.replace(/\W+/g, '-'));
  fs.mkdirSync(dir);
  // `--template` unpacks the template into the temporary folder: one of the test's own.
  const tmp = fs.mkdtempSync(path.join(work, 'tmp-'));
  for (const name of COPIED) fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  // A link spares copying the dependencies, and imports from the copied config still resolve to
  // the installed packages. The recursive removal at the end deletes the link, not the folder it
  // points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const bundleId = BRANDS[build.brand].bundleId;
  // A copy, because the Firebase paths added below belong to this folder and must not end up in
  // the shared BUILDS entry.
  const env: Env = { ...build.env };
  // Written for each build, though only the release settings name it.
  fs.writeFileSync(path.join(dir, 'updates-certificate.pem'), CERTIFICATE);
  if (build.firebase) {
    fs.writeFileSync(path.join(dir, 'google-services.json'), fakeGoogleServicesJson(bundleId));
    fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), fakeGoogleServicesPlist(bundleId));
    // One path is relative to the project and the other absolute, so both forms that the native
    // settings accept are exercised.
    env.GOOGLE_SERVICES_JSON = './google-services.json';
    env.GOOGLE_SERVICES_PLIST = path.join(dir, 'GoogleService-Info.plist');
  } else {
    env.GOOGLE_SERVICES_JSON = '';
    env.GOOGLE_SERVICES_PLIST = '';
  }
  // The shell's own environment for the tools (registry, certificates), less any build setting:
  // the build's settings are the ones given here.
  const base: Env = {};
  for (const [key, value] of Object.entries(process.env)) {
    // The pattern catches settings that .env.example may not list, such as signing keys; the
    // lookup in `example` catches the ones it does, for instance an API_KEY exported in the shell.
    if (value !== undefined && !BUILD_SETTING.test(key) && !(key in example)) base[key] = value;
  }
  // Runs the CLI with the same Node binary as the tests. `--no-install` keeps it to generating
  // files, without npm or pod installs. The build's own settings are spread last and win over the
  // base. The buffer allows 8 MiB of output; a child that prints more is killed and the promise
  // rejects.
  await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--template', TEMPLATE],
    {
      cwd: dir,
      env: { ...base, NODE_ENV: 'development', CI: '1', EXPO_OFFLINE: '1', TMPDIR: tmp, ...env },
      maxBuffer: 8 << 20,
    },
  );
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
  // The iOS paths are built on the title rather than the id: ios/Kovalo/Info.plist for the kovalo
  // brand.
  const title = BRANDS[build.brand].title;
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const stringsXml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(dir, 'android/app/src/main/res/values/strings.xml'),
  });
  // Turns the XML entries into a plain lookup, so `<string name="a">b</string>` becomes { a: 'b'
  // }. An element without text has no `_` and is kept as an empty string.
  const strings = Object.fromEntries((stringsXml.resources.string ?? []).map((s) => [s.$.name, s._ ?? '']));
  // A production build's expected settings leave the example out, just as loadBuildEnv does.
  // Development builds lay their own values over it.
  return {
    build,
    dir,
    settings: (build.production ? env : { ...example, ...env }) as Env,
    read,
    exists: (file) => fs.existsSync(path.join(dir, file)),
    manifest,
    strings,
    info: plist.parse(read(`ios/${title}/Info.plist`)),
    entitlements: plist.parse(read(`ios/${title}/${title}.entitlements`)),
  };
}

// If one prebuild fails, Promise.all rejects before the map is filled, so tests of the other
// builds fail as well. Look at the hook's error first.
beforeAll(async () => {
  // Both brands at once: each prebuild takes a few seconds, mostly waiting on files.
  const made = await Promise.all(BUILDS.map(prebuild));
  for (const project of made) projects.set(project.build.name, project);
});

afterAll(() => {
  // `force` keeps the cleanup from failing when the folder is already gone.
  fs.rmSync(work, { recursive: true, force: true });
});

/**
 * Throws when the manifest has no main application, so a broken manifest shows up as such and not
 * as a missing entry.
 */
function application(p: Project) {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(p.manifest);
}

function metaData(p: Project, name: string): string | undefined {
  const item = (application(p)['meta-data'] ?? []).find((m) => m.$['android:name'] === name);
  const value = item?.$['android:value'];
  // `@string/x` points into strings.xml.
  return value?.startsWith('@string/') ? p.strings[value.slice('@string/'.length)] : value;
}

/**
 * Info.plist groups schemes into entries with a list each. Flattening them makes the check
 * independent of which plugin added which entry; a plist without entries gives an empty list.
 */
function urlSchemes(p: Project): string[] {
  const types = (p.info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[];
  return types.flatMap((t) => t.CFBundleURLSchemes);
}

const appDelegate = (p: Project) => p.read(`ios/${BRANDS[p.build.brand].title}/AppDelegate.swift`);
/**
 * The source folder follows the package name, with dots turned into slashes: br.com.kovalo.app is
 * found under br/com/kovalo/app.
 */
const mainApplication = (p: Project) =>
  p.read(
    `android/app/src/main/java/${BRANDS[p.build.brand].bundleId.replace(/\./g, '/')}/MainApplication.kt`,
  );

// Each case: what it reads from a generated project, and what the build's settings make of it.
type Case = [string, (p: Project) => unknown, (p: Project) => unknown];

/**
 * Run for each build and compared with toEqual, so the second function may return plain values,
 * matchers such as stringContaining, or arrays mixing both. Both are functions because no project
 * exists yet when this table is built.
 */
const CASES: Case[] = [
  // Facebook: the SDK stops the app at start without its id and client token.
  [
    'Android Facebook app id',
    (p) => metaData(p, 'com.facebook.sdk.ApplicationId'),
    (p) => p.settings.FACEBOOK_APP_ID,
  ],
  [
    'Android Facebook client token',
    (p) => metaData(p, 'com.facebook.sdk.ClientToken'),
    (p) => p.settings.FACEBOOK_CLIENT_TOKEN,
  ],
  [
    'Android Facebook login scheme',
    (p) => p.strings.fb_login_protocol_scheme,
    (p) => `fb${p.settings.FACEBOOK_APP_ID}`,
  ],
  [
    'iOS Facebook keys',
    (p) => [p.info.FacebookAppID, p.info.FacebookClientToken, p.info.FacebookDisplayName],
    (p) => [p.settings.FACEBOOK_APP_ID, p.settings.FACEBOOK_CLIENT_TOKEN, BRANDS[p.build.brand].title],
  ],
  [
    'iOS URL schemes: Facebook, Google, Microsoft redirect',
    (p) => urlSchemes(p),
    (p) =>
      expect.arrayContaining([
        `fb${p.settings.FACEBOOK_APP_ID}`,
        `com.googleusercontent.apps.${p.settings.GOOGLE_IOS_CLIENT_ID.replace('.apps.googleusercontent.com', '')}`,
        `${p.build.brand}.auth`,
        p.build.brand,
      ]),
  ],
  [
    'Android Microsoft redirect scheme',
    (p) => /appAuthRedirectScheme: '([^']+)'/.exec(p.read('android/app/build.gradle'))?.[1],
    (p) => `${p.build.brand}.auth`,
  ],
  ['Sign in with Apple', (p) => p.entitlements['com.apple.developer.applesignin'], () => ['Default']],
  // Cast
  [
    'Android cast options provider',
    (p) => metaData(p, 'com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME'),
    () => expect.stringMatching(/GoogleCastOptionsProvider$/),
  ],
  [
    'Android cast receiver',
    (p) => metaData(p, 'com.reactnative.googlecast.RECEIVER_APPLICATION_ID'),
    (p) => p.settings.CAST_RECEIVER_APP_ID,
  ],
  [
    'iOS cast discovery services',
    (p) => p.info.NSBonjourServices,
    (p) =>
      expect.arrayContaining(['_googlecast._tcp', `_${p.settings.CAST_RECEIVER_APP_ID}._googlecast._tcp`]),
  ],
  [
    'iOS cast receiver',
    (p) => appDelegate(p),
    (p) => expect.stringContaining(`"${p.settings.CAST_RECEIVER_APP_ID}"`),
  ],
  [
    'iOS local-network text',
    (p) => p.info.NSLocalNetworkUsageDescription,
    () => expect.stringMatching(/rede local/),
  ],
  // Playback
  ['iOS background audio', (p) => p.info.UIBackgroundModes, () => expect.arrayContaining(['audio'])],
  [
    'Android picture in picture',
    (p) => AndroidConfig.Manifest.getMainActivityOrThrow(p.manifest).$['android:supportsPictureInPicture'],
    () => 'true',
  ],
  // Prompts, notifications
  [
    'iOS tracking prompt',
    (p) => p.info.NSUserTrackingUsageDescription,
    () => expect.stringMatching(/^Sua permissão/),
  ],
  [
    'Android lock-screen icon',
    (p) => p.exists('android/app/src/main/res/drawable/ic_stat_name.xml'),
    () => true,
  ],
  [
    'Android notification icon and colour',
    (p) => [
      p.exists('android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
      /name="notification_icon_color">([^<]+)</.exec(
        p.read('android/app/src/main/res/values/colors.xml'),
      )?.[1],
    ],
    (p) => [true, BRANDS[p.build.brand].notificationColor],
  ],
  [
    'iOS push environment',
    (p) => p.entitlements['aps-environment'],
    (p) => (p.build.production ? 'production' : 'development'),
  ],
  // Links
  [
    'iOS universal links with the short-link domain',
    (p) => p.entitlements['com.apple.developer.associated-domains'],
    (p) => {
      // toEqual compares arrays by position, so these must keep the order of associatedDomains in
      // the app config.
      const brand = BRANDS[p.build.brand];
      return [
        `applinks:${brand.domain}`,
        `applinks:www.${brand.domain}`,
        `applinks:${brand.shortLinkDomain}`,
      ];
    },
  ],
  // Messaging, crash reports, downloads, orientation
  [
    'messaging service started with its keys',
    (p) => [mainApplication(p), appDelegate(p)],
    (p) => [
      expect.stringContaining(
        `IntercomModule.initialize(this, "${p.settings.INTERCOM_ANDROID_API_KEY}", "${p.settings.INTERCOM_APP_ID}")`,
      ),
      expect.stringContaining(
        `IntercomModule.initialize("${p.settings.INTERCOM_IOS_API_KEY}", withAppId: "${p.settings.INTERCOM_APP_ID}")`,
      ),
    ],
  ],
  [
    'crash reporter build steps',
    (p) => [p.read('android/app/build.gradle'), p.read('ios/sentry.properties')],
    (p) => [
      expect.stringContaining('sentry.gradle'),
      p.build.production
        ? expect.stringContaining(`defaults.org=${p.settings.SENTRY_ORG}`)
        : expect.any(String),
    ],
  ],
  ['background downloader', (p) => p.read('android/app/build.gradle'), () => expect.stringContaining('mmkv')],
  ['iOS initial orientation', (p) => p.info.EXDefaultScreenOrientationMask, () => expect.any(String)],
  [
    'over-the-air updates signed in a production build',
    (p) => [
      metaData(p, 'expo.modules.updates.ENABLED'),
      metaData(p, 'expo.modules.updates.CODE_SIGNING_CERTIFICATE'),
      plist.parse(p.read(`ios/${BRANDS[p.build.brand].title}/Supporting/Expo.plist`))
        .EXUpdatesCodeSigningCertificate,
    ],
    (p) => (p.build.production ? ['true', CERTIFICATE, CERTIFICATE] : ['false', undefined, undefined]),
  ],
  [
    'root component under the brand id',
    (p) => [
      /getMainComponentName\(\)[^=]*= "([^"]+)"/.exec(
        p.read(
          `android/app/src/main/java/${BRANDS[p.build.brand].bundleId.replace(/\./g, '/')}/MainActivity.kt`,
        ),
      )?.[1],
      /withModuleName: "([^"]+)"/.exec(appDelegate(p))?.[1],
    ],
    (p) => [p.build.brand, p.build.brand],
  ],
  // Firebase: the brand's files, when the build is given them.
  [
    'Firebase files and start-up',
    (p) => [
      p.exists('android/app/google-services.json'),
      p.read('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"),
      p.exists(`ios/${BRANDS[p.build.brand].title}/GoogleService-Info.plist`),
      appDelegate(p).includes('FirebaseApp.configure()'),
    ],
    (p) => [p.build.firebase, p.build.firebase, p.build.firebase, p.build.firebase],
  ],
];

describe.each(BUILDS.map((b) => [b.name]))('prebuilt %s project', (name) => {
  it.each(CASES)('%s', (_case, read, expected) => {
    const project = projects.get(name)!;
    expect(read(project)).toEqual(expected(project));
  });
});

describe('native services and release settings the build tools need', () => {
  const kovalo = () => projects.get('kovalo')!;
  // The one production entry of BUILDS, and so the only project with updates and release signing
  // switched on.
  const release = () => projects.get('orbisan')!;
  const all = () => [...projects.values()];
  const expoPlist = (p: Project) =>
    plist.parse(p.read(`ios/${BRANDS[p.build.brand].title}/Supporting/Expo.plist`)) as Record<
      string,
      unknown
    >;
  // The AppDelegate class itself, without the delegate classes the template puts after it.
  const appDelegateClass = (p: Project) => appDelegate(p).split(/\nclass (?!AppDelegate)/)[0];

  it('points a release build at its update server and channel', () => {
    const p = release();
    expect(metaData(p, 'expo.modules.updates.EXPO_UPDATE_URL')).toBe(p.settings.UPDATES_URL);
    // Android metadata can hold only text, so the headers are stored there as JSON, while
    // Expo.plist below has them as a dictionary. Parsing first keeps spacing out of the
    // comparison.
    expect(
      JSON.parse(metaData(p, 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY')!),
    ).toEqual({
      'expo-channel-name': p.settings.CODEPUSH_KEY,
    });
    expect(expoPlist(p)).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesURL: p.settings.UPDATES_URL,
      EXUpdatesRequestHeaders: { 'expo-channel-name': p.settings.CODEPUSH_KEY },
    });
    // A development build has no server, so its updates stay off.
    expect(expoPlist(kovalo()).EXUpdatesURL).toBeUndefined();
  });

  it.each(BUILDS.map((b) => [b.name]))('starts the engagement SDK with its license code (%s)', (name) => {
    const p = projects.get(name)!;
    const code = p.settings.WEBENGAGE_LICENSE_CODE;
    // Cuts out onCreate from its signature to the first closing brace indented by exactly two
    // spaces; deeper braces are passed over. The key and the registration must therefore sit
    // inside this method and not merely somewhere in the file. Without a match the value is
    // undefined and the next expectation fails.
    const onCreate = /override fun onCreate\(\) \{[\s\S]*?\n  \}/.exec(mainApplication(p))?.[0];
    expect(onCreate).toContain(`.setWebEngageKey("${code}")`);
    expect(onCreate).toContain(
      'registerActivityLifecycleCallbacks(WebEngageActivityLifeCycleCallbacks(this,',
    );
    expect(mainApplication(p)).toContain('import com.webengage.sdk.android.WebEngageConfig');
    expect(p.info.WEGLicenseCode).toBe(code);
    // The order counts: the import, then the launch method, the SDK's start inside it, and only
    // then the return to the superclass. A start placed after that return would never run.
    expect(appDelegateClass(p)).toMatch(
      /import WebEngage\n[\s\S]*didFinishLaunchingWithOptions[\s\S]*WebEngage\.sharedInstance\(\)\.application\(application, didFinishLaunchingWithOptions: launchOptions\)[\s\S]*return super\.application/,
    );
  });

  it('gives the support chat its iOS purpose texts and the share buttons their app queries', () => {
    for (const p of all()) {
      expect(p.info).toMatchObject({
        NSCameraUsageDescription: expect.stringMatching(/câmera/),
        NSMicrophoneUsageDescription: expect.stringMatching(/microfone/),
      });
      // iOS answers canOpenURL with false for a scheme that is not declared in this list, even
      // when the app is installed.
      expect(p.info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['whatsapp', 'linkedin']));
      // From Android 11 on, other installed packages are hidden unless the manifest names them
      // under `queries`. That element can occur several times, each with several packages, hence
      // the nested flattening.
      const packages = (p.manifest.manifest.queries ?? []).flatMap((q) =>
        (q.package ?? []).map((item) => item.$['android:name']),
      );
      expect(packages).toEqual(expect.arrayContaining(['com.whatsapp', 'com.linkedin.android']));
    }
  });

  it('draws each brand its own launcher, adaptive and iOS icons', () => {
    const icons = [
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp',
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.webp',
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
    ];
    const iosIcon = (p: Project) =>
      `ios/${BRANDS[p.build.brand].title}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`;
    // Returns a Buffer so that images are compared byte by byte. Reading them as text would
    // replace invalid sequences and could make different files look equal.
    const bytes = (p: Project, file: string) => fs.readFileSync(path.join(p.dir, file));
    for (const file of icons) expect(bytes(kovalo(), file).equals(bytes(release(), file))).toBe(false);
    expect(bytes(kovalo(), iosIcon(kovalo())).equals(bytes(release(), iosIcon(release())))).toBe(false);
    for (const p of [kovalo(), release()]) {
      // The byte comparisons only prove that the brands differ; this colour ties a project to its
      // own brand. The comparison is case-sensitive, so the spelling in BRANDS must survive
      // generation unchanged.
      expect(
        /name="iconBackground">([^<]+)</.exec(p.read('android/app/src/main/res/values/colors.xml'))?.[1],
      ).toBe(BRANDS[p.build.brand].iconBackground);
    }
  });

  it('keeps the system colour scheme on Android', () => {
    // The value comes from userInterfaceStyle in the app config, which must reach the string
    // resource on Android.
    for (const p of all()) expect(p.strings.expo_system_ui_user_interface_style).toBe('automatic');
  });

  it('signs an Android release build with its own keystore, its passwords left to Gradle', () => {
    const p = release();
    const gradle = p.read('android/app/build.gradle');
    // Takes the block up to the first closing brace indented by four spaces, so the nested debug
    // and release entries are both inside it.
    const signing = /signingConfigs \{[\s\S]*?\n    \}/.exec(gradle)?.[0];
    // The setting is relative, ./release.keystore, but Gradle must be given the absolute path
    // inside the project folder.
    expect(signing).toContain(`storeFile file('${path.join(p.dir, 'release.keystore')}')`);
    expect(signing).toContain(`keyAlias '${p.settings.ANDROID_KEY_ALIAS}'`);
    expect(signing).toContain("storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD') ?: findProperty(");
    // `release {` can also occur among the signing configs, so the search starts after
    // 'buildTypes'. `[^}]*` stops at the first closing brace and keeps the match inside the
    // release block; the captured word must be release, not debug.
    expect(
      /\n        release \{[^}]*signingConfig signingConfigs\.(\w+)/.exec(gradle.split('buildTypes')[1])?.[1],
    ).toBe('release');
    // No password reaches a generated file.
    const generated = ['android', 'ios'].flatMap((folder) =>
      (fs.readdirSync(path.join(p.dir, folder), { recursive: true }) as string[]).map((f) =>
        path.join(folder, f),
      ),
    );
    // These are values such as release-ANDROID_KEY_PASSWORD. The Gradle file may mention the
    // variable's name ANDROID_KEY_PASSWORD; only the prefixed value counts as a leak.
    const secrets = [p.settings.ANDROID_KEYSTORE_PASSWORD, p.settings.ANDROID_KEY_PASSWORD];
    // latin1 maps each byte to one character, so binary files can be searched as well. The
    // recursive listing includes folders, which isFile() leaves out.
    const leaks = generated.filter((f) => {
      const file = path.join(p.dir, f);
      return fs.statSync(file).isFile() && secrets.some((s) => fs.readFileSync(file, 'latin1').includes(s));
    });
    expect(leaks).toEqual([]);
    // Development builds keep the debug signature.
    expect(kovalo().read('android/app/build.gradle')).not.toContain('signingConfigs.release');
  });

  it('refuses a release build on the development values of .env.example', async () => {
    const p = kovalo();
    const base = Object.fromEntries(
      Object.entries(process.env).filter(([key]) => !BUILD_SETTING.test(key) && !(key in example)),
    );
    // `config` evaluates the app config without generating anything, so the existing folder can be
    // reused. The release settings replace the example's values, then API_KEY alone is set back to
    // its development value. APP_ENV comes last so that no spread can override it.
    const refused = run(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'public'], {
      cwd: p.dir,
      env: {
        ...base,
        NODE_ENV: 'development',
        CI: '1',
        EXPO_OFFLINE: '1',
        ...example,
        ...releaseSettings,
        API_KEY: example.API_KEY,
        APP_ENV: 'production',
      },
    });
    // The CLI must exit with an error for the promise to reject. The reason is looked for in the
    // stderr attached to that rejection.
    await expect(refused).rejects.toMatchObject({
      stderr: expect.stringMatching(/development values of \.env\.example: API_KEY/),
    });
  });
});

// What the build tools themselves would refuse, read from the generated projects and from the
// libraries they link (node_modules as `npm ci` leaves it, patches applied).
describe('native build tools', () => {
  // A library can appear several times under one name, once for each native project or pod it
  // brings.
  interface Linked {
    name: string;
    dir: string;
  }
  // Filled by the beforeAll below from the repository's own installation, not from the generated
  // projects.
  const linked: Record<'android' | 'ios', Linked[]> = { android: [], ios: [] };

  // The libraries each platform's build links: the community modules and the Expo modules, as
  // the Gradle settings and the Podfile ask for them.
  async function autolinked(platform: 'android' | 'ios'): Promise<Linked[]> {
    // With `--eval` there is no script path, so the last entry takes its place in process.argv.
    // The autolinking tool then finds its command where it expects it, after two leading entries.
    const cli = ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking'];
    const json = async (args: string[]) =>
      JSON.parse((await run(process.execPath, [...cli, ...args], { cwd: root, maxBuffer: 8 << 20 })).stdout);
    const [community, expoModules] = await Promise.all([
      json(['react-native-config', '--json', '--platform', platform]),
      json(['resolve', '--json', '--platform', platform]),
    ]);
    const out: Linked[] = [];
    for (const [name, dep] of Object.entries(
      community.dependencies as Record<
        string,
        { platforms: Record<string, { sourceDir?: string; podspecPath?: string } | null> }
      >,
    )) {
      // A library without native code for this platform can have null here and is skipped.
      const native = dep.platforms[platform];
      // A podspec path names a file, so its folder is used; a source directory is taken as it is.
      if (native) out.push({ name, dir: native.sourceDir ?? path.dirname(native.podspecPath ?? '') });
    }
    for (const m of expoModules.modules as {
      packageName: string;
      projects?: { sourceDir: string }[];
      pods?: { podspecDir: string }[];
    }[]) {
      // An entry may lack either list; a missing one adds nothing.
      for (const p of m.projects ?? []) out.push({ name: m.packageName, dir: p.sourceDir });
      for (const p of m.pods ?? []) out.push({ name: m.packageName, dir: p.podspecDir });
    }
    return out;
  }

  // Walks the tree and returns full paths of the files whose bare name `keep` accepts. Symbolic
  // links to folders are not followed, because their directory entries do not count as
  // directories.
  function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
    const found: string[] = [];
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      // Build output and nested dependencies are passed over, so a Gradle file generated or
      // installed there cannot fail a check on the library's own sources.
      if (['build', '.gradle', 'node_modules', '.cxx'].includes(entry.name)) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) found.push(...filesUnder(full, keep));
      else if (keep(entry.name)) found.push(full);
    }
    return found;
  }

  const library = (...parts: string[]) => fs.readFileSync(path.join(root, 'node_modules', ...parts), 'utf8');
  const musicControl = (file: string) => library('react-native-music-control/android/src/main', file);

  beforeAll(async () => {
    [linked.android, linked.ios] = await Promise.all([autolinked('android'), autolinked('ios')]);
  });

  it('no Gradle file of an Android library calls jcenter(), which Gradle 9 removed', () => {
    // Guards the check below, which would pass on an empty list if autolinking returned nothing.
    expect(linked.android.length).toBeGreaterThan(20);
    const gradleFiles = linked.android.flatMap((lib) =>
      filesUnder(lib.dir, (name) => /\.gradle(\.kts)?$/.test(name)),
    );
    const withJcenter = gradleFiles.filter((file) => /\bjcenter\s*\(/.test(fs.readFileSync(file, 'utf8')));
    // Comparing paths with an empty list, rather than counting them, makes a failure print the
    // files at fault.
    expect(withJcenter.map((file) => path.relative(root, file))).toEqual([]);
  });

  it('links our own auto-rotate module on both platforms', () => {
    for (const platform of ['android', 'ios'] as const) {
      // The whole entry is compared, so a published package with the same name but another folder
      // would not satisfy this.
      expect(linked[platform]).toContainEqual({
        name: 'auto-rotate',
        dir: path.join(root, 'modules', 'auto-rotate', platform),
      });
    }
  });

  it('the downloader keeps its notification switch below Android 14 too, where its download() reads it', () => {
    const kotlin = library(
      '@kesha-antonov/react-native-background-downloader/android/src/main/java/com/eko/RNBackgroundDownloaderModuleImpl.kt',
    );
    // Captures the line directly above the call, which would be the `if` when the call is guarded
    // by a version check. If the call is not found, the value is undefined and toMatch fails even
    // with `not`.
    const stored = /\n(.*)\n\s*UIDTDownloadJobService\.setNotificationGroupingConfig\(/.exec(kotlin);
    expect(stored?.[1]).not.toMatch(/SDK_INT/);
  });

  it('the Facebook adapter calls only what Facebook SDK 18 has, and leaves the start to the app', () => {
    const swift = library('react-native-fbsdk-next/ios/ExpoAdapterFBSDKNext/FacebookAppDelegate.swift');
    // These labels are looked for anywhere in the file, comments included. The launch method has
    // to be absent because the app config sets isAutoInitEnabled to false and the app starts the
    // SDK itself.
    expect(swift).not.toMatch(/sourceApplication:|annotation:|didFinishLaunchingWithOptions/);
    expect(swift).toMatch(
      /ApplicationDelegate\.shared\.application\(\s*application,\s*open: url,\s*options: options\s*\)/,
    );
  });

  it('the lock-screen module is linked on both platforms, with its receiver flagged and its buttons kept to the app', () => {
    for (const platform of ['android', 'ios'] as const) {
      expect(linked[platform].map((lib) => lib.name)).toContain('react-native-music-control');
    }
    const java = musicControl('java/com/tanguyantoine/react/MusicControlModule.java');
    // Collects each call up to its semicolon, even across lines. toContain on an array asks for an
    // equal element, so the flagged call must match character for character.
    const calls = java.match(/registerReceiver\([^;]*;/g) ?? [];
    expect(calls).toContain('registerReceiver(receiver, filter, Context.RECEIVER_NOT_EXPORTED);');
    // The unflagged form only below Android 13, where the flag does not exist.
    expect(java).toMatch(
      /SDK_INT >= Build\.VERSION_CODES\.TIRAMISU\) \{\s*context\.registerReceiver\(receiver, filter, Context\.RECEIVER_NOT_EXPORTED\);\s*\} else \{\s*context\.registerReceiver\(receiver, filter\);/,
    );
    const notification = musicControl('java/com/tanguyantoine/react/MusicControlNotification.java');
    const broadcasts = notification.match(/new Intent\((REMOVE_NOTIFICATION|MEDIA_BUTTON)\)/g) ?? [];
    expect(broadcasts).toHaveLength(2);
    // setPackage confines a broadcast to the app's own package. Only the totals are compared: two
    // broadcasts need exactly two calls, so an extra setPackage elsewhere in this file would fail
    // here too.
    expect(notification.match(/\.setPackage\(/g)).toHaveLength(broadcasts.length);
    // Its foreground service plays media, which Android 14 lets only with both permissions.
    const manifest = musicControl('AndroidManifest.xml');
    expect(manifest).toMatch(/android:foregroundServiceType="mediaPlayback"/);
    // The closing quote matters: without it, the longer FOREGROUND_SERVICE_MEDIA_PLAYBACK would
    // satisfy this check as well.
    expect(manifest).toContain('android.permission.FOREGROUND_SERVICE"');
    expect(manifest).toContain('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK"');
  });

  it('bundles through the crash reporter\u2019s serializer, which registers each bundle\u2019s debug id', async () => {
    // A release bundle of one small module, with the app's metro config and no cache of its own.
    const script = `
      const Metro = require('metro');
      (async () => {
        const config = await Metro.loadConfig({ cwd: process.cwd() });
        const { code } = await Metro.runBuild(
          { ...config, cacheStores: [] },
          { entry: './src/platform/lockScreenTypes.ts', platform: 'ios', dev: false, minify: false },
        );
        process.stdout.write(String(code.includes('_sentryDebugIds')));
      })().catch((error) => { console.error(error); process.exit(1); });`;
    // Metro runs in a child process so that it gets NODE_ENV=production and a fresh temporary
    // folder, apart from jest's own module system. The script prints nothing but true or false; a
    // failed bundle exits with code 1 and rejects here.
    const { stdout } = await run(process.execPath, ['-e', script], {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production', TMPDIR: fs.mkdtempSync(path.join(work, 'metro-')) },
      maxBuffer: 8 << 20,
    });
    expect(stdout).toBe('true');
  });

  describe.each(BUILDS.map((b) => [b.name]))('prebuilt %s project', (name) => {
    const project = () => projects.get(name)!;

    it('links Firebase, whose Swift packages pod install takes only with dynamic frameworks', () => {
      const p = project();
      expect(linked.ios.map((lib) => lib.name)).toContain('@react-native-firebase/app');
      // Both halves are needed: the property holds the choice, and the Podfile line below is what
      // reads it and applies it.
      expect(JSON.parse(p.read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('dynamic');
      expect(p.read('ios/Podfile')).toContain(
        "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym",
      );
    });

    it('hands background URL sessions to the downloader from AppDelegate itself', () => {
      const swift = appDelegate(project());
      // The lookahead splits before each class at the start of a line and keeps its header, giving
      // the imports first and then one piece per class. Indented, nested classes stay in their
      // parent's piece.
      const classes = swift.split(/^(?=(?:public )?class )/m);
      // The word boundary stops AppDelegate from matching a longer class name. A class that is not
      // found gives an empty string, which fails the positive match below.
      const body = (name: string) =>
        classes.find((c) => new RegExp(`^(?:public )?class ${name}\\b`).test(c)) ?? '';
      expect(body('AppDelegate')).toMatch(
        /override func application\(\s*_ application: UIApplication,\s*handleEventsForBackgroundURLSession identifier: String,[^]*RNBackgroundDownloader\.setCompletionHandlerWithIdentifier\(identifier, completionHandler: completionHandler\)/,
      );
      expect(body('ReactNativeDelegate')).not.toContain('handleEventsForBackgroundURLSession');
      // Counts over the whole file, so a second handler in another class is noticed too.
      expect(
        swift.match(
          /func application\(\s*_ application: UIApplication,\s*handleEventsForBackgroundURLSession/g,
        ),
      ).toHaveLength(1);
    });

    it('leaves the media notification to the lock-screen module, not the video element', () => {
      // This is the app's own manifest as prebuild leaves it, before Gradle merges in those of the
      // libraries. The service stays out because enableNotificationControls is false in the app
      // config.
      const services = (application(project()).service ?? []).map((s) => s.$['android:name']);
      expect(services).not.toContainEqual(expect.stringMatching(/VideoPlaybackService$/));
    });

    it('switches the crash reporter uploads off on a machine without an upload token', async () => {
      const p = project();
      // Sources .xcode.env in a shell and prints the resulting variable. The environment is built
      // from scratch, so an upload token on the developer's machine cannot change the answer.
      // printf adds no newline, which lets an unset variable compare equal to an empty string.
      const disabled = async (env: Env) =>
        (
          await run('/bin/sh', ['-c', '. ./.xcode.env; printf %s "$SENTRY_DISABLE_AUTO_UPLOAD"'], {
            cwd: path.join(p.dir, 'ios'),
            env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '', ...env },
          })
        ).stdout;
      expect(await disabled({})).toBe('true');
      expect(await disabled({ SENTRY_AUTH_TOKEN: 'token' })).toBe('');
      const gradle = p.read('android/app/build.gradle');
      // Keeps the text from the first mention of sentry.gradle, so the switch must come after that
      // script is applied. If it is not mentioned, indexOf gives -1, the slice is the last
      // character alone and the match fails.
      const afterSentry = gradle.slice(gradle.indexOf('sentry.gradle'));
      expect(afterSentry).toMatch(
        /if \(!System\.getenv\('SENTRY_AUTH_TOKEN'\)\) \{\s*project\.ext\.shouldSentryAutoUploadGeneral = \{ -> false \}/,
      );
    });
  });
});
