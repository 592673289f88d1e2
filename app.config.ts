import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  BRANDS,
  PACKAGE_VERSION,
  assertReleaseEnv,
  buildConfigs,
  loadBuildEnv,
  nativeSettings,
} from './config/brands';

// Prompt texts of iOS, shown by the system the first time the app asks.
const TRACKING_TEXT =
  'Sua permissão nos ajuda a medir nossas campanhas e a mostrar conteúdos e ofertas mais relevantes para você.';
const LOCAL_NETWORK_TEXT =
  'O app usa a rede local para encontrar dispositivos de transmissão (Chromecast) na sua rede Wi-Fi.';
// The support chat asks for these when the user attaches a photo or dictates a voice message.
const CAMERA_TEXT = 'O app usa a câmera para você tirar fotos e enviá-las nas conversas com o suporte.';
const MICROPHONE_TEXT =
  'O app usa o microfone para transcrever as mensagens de voz que você envia ao suporte.';
// Apps the share-to-app buttons hand a link to (Android package names, iOS URL schemes).
const SHARE_TARGETS = { android: ['com.whatsapp', 'com.linkedin.android'], ios: ['whatsapp', 'linkedin'] };

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = loadBuildEnv(__dirname);
  // A release build refuses to start on development keys or unsigned updates.
  assertReleaseEnv(env);
  const configs = buildConfigs(env);
  const native = nativeSettings(env);
  const brand = BRANDS[configs.ID];
  const updatesCertificate = env.UPDATES_CODE_SIGNING_CERTIFICATE;
  const icons = `./assets/brands/${configs.ID}`;
  // Firebase (app analytics, the provider-credential sign-in) needs the brand's config files;
  // a development build without them leaves it out.
  const firebase = native.googleServicesJson !== '' && native.googleServicesPlist !== '';
  return {
    ...config,
    name: configs.APP_TITLE,
    slug: configs.ID,
    scheme: configs.ID,
    version: env.APP_VERSION_NAME ?? '3.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    icon: `${icons}/icon.png`,
    ios: {
      icon: `${icons}/ios-icon.png`,
      bundleIdentifier: brand.bundleId,
      buildNumber: env.APP_BUILD_NUMBER ?? '1',
      supportsTablet: true,
      associatedDomains: [
        `applinks:${brand.domain}`,
        `applinks:www.${brand.domain}`,
        `applinks:${configs.SHORT_LINK_DOMAIN}`,
      ],
      infoPlist: {
        NSLocalNetworkUsageDescription: LOCAL_NETWORK_TEXT,
        NSCameraUsageDescription: CAMERA_TEXT,
        NSMicrophoneUsageDescription: MICROPHONE_TEXT,
      },
      ...(firebase ? { googleServicesFile: native.googleServicesPlist } : {}),
    },
    android: {
      package: brand.bundleId,
      versionCode: Number(env.APP_BUILD_NUMBER ?? '1'),
      adaptiveIcon: {
        foregroundImage: `${icons}/adaptive-foreground.png`,
        backgroundColor: brand.iconBackground,
      },
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [
            { scheme: 'https', host: `www.${brand.domain}` },
            { scheme: 'https', host: brand.domain },
            { scheme: 'https', host: configs.SHORT_LINK_DOMAIN },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      ...(firebase ? { googleServicesFile: native.googleServicesJson } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    updates: {
      // The server's address turns updates on; the deployment key is the channel asked for.
      enabled: native.updatesUrl !== '',
      ...(native.updatesUrl ? { url: native.updatesUrl } : {}),
      ...(configs.CODEPUSH_KEY ? { requestHeaders: { 'expo-channel-name': configs.CODEPUSH_KEY } } : {}),
      checkAutomatically: 'NEVER',
      ...(updatesCertificate
        ? {
            codeSigningCertificate: updatesCertificate,
            codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
          }
        : {}),
    },
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      'expo-sqlite',
      'expo-font',
      'expo-splash-screen',
      'expo-updates',
      ['expo-screen-orientation', { initialOrientation: 'DEFAULT' }],
      [
        'expo-notifications',
        {
          icon: './assets/icons/notification-icon.png',
          color: brand.notificationColor,
          mode: configs.ENV === 'production' ? 'production' : 'development',
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
      [
        '@sentry/react-native',
        {
          ...(native.sentryOrg ? { organization: native.sentryOrg } : {}),
          ...(native.sentryProject ? { project: native.sentryProject } : {}),
        },
      ],
      [
        '@intercom/intercom-react-native',
        {
          appId: configs.INTERCOM.APP_ID,
          iosApiKey: native.intercomIosApiKey,
          androidApiKey: native.intercomAndroidApiKey,
        },
      ],
      '@kesha-antonov/react-native-background-downloader',
      [
        'react-native-video',
        {
          enableBackgroundAudio: true,
          // The lock-screen controls module draws the media notification.
          enableNotificationControls: false,
          enableAndroidPictureInPicture: true,
        },
      ],
      ['react-native-google-cast', { receiverAppId: native.castReceiverAppId }],
      [
        'react-native-fbsdk-next',
        {
          appID: native.facebookAppId,
          clientToken: native.facebookClientToken,
          displayName: configs.APP_TITLE,
          scheme: `fb${native.facebookAppId}`,
          // The app starts the SDK itself, after the tracking prompt.
          isAutoInitEnabled: false,
        },
      ],
      ['@react-native-google-signin/google-signin', { iosUrlScheme: native.googleIosUrlScheme }],
      'expo-apple-authentication',
      // The redirect the Microsoft client id is registered with (see microsoftSignIn).
      ['react-native-app-auth', { redirectUrls: [`${configs.ID}.auth://auth/`] }],
      ...(firebase
        ? ['@react-native-firebase/app', '@react-native-firebase/auth', '@react-native-firebase/analytics']
        : []),
      ['react-native-share', SHARE_TARGETS],
      './config/withNativeExtras',
      './config/withRootComponentName',
      ['./config/withEngagement', { licenseCode: native.engagementLicenseCode }],
      [
        './config/withReleaseSigning',
        { keystorePath: native.androidKeystorePath, keyAlias: native.androidKeyAlias },
      ],
      // Firebase (autolinked in every build) takes its iOS SDK as Swift packages, which pod install
      // accepts with dynamic frameworks only.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      './config/withBackgroundSessionDelegate',
      './config/withCrashUploadSwitch',
    ],
    extra: { configs, packageVersion: PACKAGE_VERSION },
  };
};
