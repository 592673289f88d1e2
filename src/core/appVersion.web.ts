import { PACKAGE_VERSION } from './Configs';

// A browser installs nothing: the deployed bundle's own version stands for the app's.
export function appVersionName(): string {
  return PACKAGE_VERSION;
}
