// Starts the customer-engagement SDK at launch on both platforms, the vendor's React Native setup:
// Android registers its activity callbacks with the license code in `MainApplication.onCreate`;
// iOS reads the code from Info.plist (`WEGLicenseCode`) and starts from the app delegate's launch.
// Without a license code nothing is written and the SDK stays idle.
const { withAppDelegate, withInfoPlist, withMainApplication } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const {
  addImports,
  appendContentsInsideDeclarationBlock,
} = require('@expo/config-plugins/build/android/codeMod');
const { insertContentsInsideSwiftFunctionBlock } = require('@expo/config-plugins/build/ios/codeMod');

const ANDROID_IMPORTS = [
  'com.webengage.WebengageBridge',
  'com.webengage.sdk.android.WebEngageActivityLifeCycleCallbacks',
  'com.webengage.sdk.android.WebEngageConfig',
];
/**
 * Matches the block androidStart writes, from its opening comment to the line that registers the
 * callbacks, so that a run over an already changed file replaces the block rather than adding a
 * second. The first words of that comment and the last call are its two ends: change them here and
 * in androidStart together.
 */
const ANDROID_START = /\n\s*\/\/ Customer-engagement SDK[\s\S]*?registerActivityLifecycleCallbacks\([^\n]*\n/;
const IOS_START = /\n\s*_ = WebEngage\.sharedInstance\(\)[^\n]*/;

/**
 * JSON quoting gives a valid Kotlin string except for the dollar sign, which starts a template
 * there: a$b must come out as "a\$b".
 */
const kotlinText = (value) => JSON.stringify(value).replace(/\$/g, '\\$');

function androidStart(licenseCode) {
  return `
    // Customer-engagement SDK: the bridge first, so that its push and in-app callbacks exist
    // before the script side runs.
    WebengageBridge.getInstance()
    val engagementConfig = WebEngageConfig.Builder()
      .setWebEngageKey(${kotlinText(licenseCode)})
      .setDebugMode(BuildConfig.DEBUG)
      .build()
    registerActivityLifecycleCallbacks(WebEngageActivityLifeCycleCallbacks(this, engagementConfig))
`;
}

function withAndroidStart(config, licenseCode) {
  return withMainApplication(config, (mod) => {
    // The inserted code is Kotlin, so a Java file stops the prebuild instead of being broken.
    if (mod.modResults.language !== 'kt') throw new Error('withEngagement: MainApplication must be Kotlin');
    let contents = mod.modResults.contents.replace(ANDROID_START, '\n');
    // False marks the file as not Java, so the imports get no semicolons.
    contents = addImports(contents, ANDROID_IMPORTS, false);
    contents = appendContentsInsideDeclarationBlock(contents, 'onCreate', androidStart(licenseCode));
    mod.modResults.contents = contents;
    return mod;
  });
}

function withIosStart(config, licenseCode) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.WEGLicenseCode = licenseCode;
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('withEngagement: AppDelegate must be Swift');
    // The tag lets a later run find and replace its own import; offset 1 puts it on the line after
    // the anchor.
    let contents = mergeContents({
      src: mod.modResults.contents,
      newSrc: 'import WebEngage',
      comment: '//',
      tag: 'engagement-import',
      anchor: /import Expo/,
      offset: 1,
    }).contents;
    // The insertion below doesn't look for an earlier copy, so the old line goes first.
    contents = contents.replace(IOS_START, '');
    // Placed ahead of the final return, since a statement after it would never run.
    contents = insertContentsInsideSwiftFunctionBlock(
      contents,
      'application(_:didFinishLaunchingWithOptions:)',
      '_ = WebEngage.sharedInstance().application(application, didFinishLaunchingWithOptions: launchOptions)',
      { position: 'tailBeforeLastReturn' },
    );
    mod.modResults.contents = contents;
    return mod;
  });
}

module.exports = function withEngagement(config, { licenseCode } = {}) {
  // Both wrappers only register edits; their errors surface when Expo runs the mods, not here.
  if (!licenseCode) return config;
  return withIosStart(withAndroidStart(config, licenseCode), licenseCode);
};
