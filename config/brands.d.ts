/**
 * Types the CommonJS module beside it for TypeScript callers. An Env from loadBuildEnv goes
 * through assertReleaseEnv, which throws when a release build has problems, and then into
 * buildConfigs and nativeSettings, which derive the build's string values from it. The two ids are
 * also the keys of BRANDS.
 */
export type BrandId = 'kovalo' | 'orbisan';

export interface BuildConfigs {
  ID: BrandId;
  ENV: string;
  APP_TITLE: string;
  BASE_URL: string;
  DOMAIN: string;
  SHORT_LINK_DOMAIN: string;
  INTERCOM: { APP_ID: string; HASH_ID: string };
  CODEPUSH_KEY: string;
  AZURE_CLIENT_ID: string;
  GOOGLE_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  API_KEY: string;
  APP_SECRET: string;
  VK: FormVerificationValues;
}

export interface FormVerificationValues {
  login: string;
  forgotPassword: string;
  resetPassword: string;
  SSOLogin: string;
  SSORegister: string;
  checkForAccount: string;
}

export interface Brand {
  title: string;
  domain: string;
  shortLinkDomain: string;
  bundleId: string;
  notificationColor: string;
  iconBackground: string;
}

export interface NativeSettings {
  facebookAppId: string;
  facebookClientToken: string;
  googleIosUrlScheme: string;
  castReceiverAppId: string;
  intercomIosApiKey: string;
  intercomAndroidApiKey: string;
  sentryOrg: string;
  sentryProject: string;
  googleServicesJson: string;
  googleServicesPlist: string;
  updatesUrl: string;
  engagementLicenseCode: string;
  androidKeystorePath: string;
  androidKeyAlias: string;
}

/**
 * Undefined is part of the value type because a name may be missing; the functions that read
 * settings treat an empty string like a missing one.
 */
type Env = Record<string, string | undefined>;

export const BRANDS: Record<BrandId, Brand>;
export const PACKAGE_VERSION: string;
export function brandOf(env: Env): BrandId;
export function buildConfigs(env: Env): BuildConfigs;
export function nativeSettings(env: Env): NativeSettings;
export function parseEnvText(text: string): Env;
export function loadBuildEnv(root: string, processEnv?: Env): Env;
export const RELEASE_SETTINGS: readonly string[];
/**
 * Without `example`, the development set is read from .env.example at the project root.
 */
export function releaseProblems(env: Env, example?: Env): string[];
export function assertReleaseEnv(env: Env): void;
