export { CoverNavBar, type CoverNavBarProps } from './CoverNavBar';
export { DefaultNavBar, type DefaultNavBarProps } from './DefaultNavBar';
export { OverrideNavBar, overrideBackIcon, type OverrideNavBarProps } from './OverrideNavBar';
export { NAVBAR_HEIGHT, shareUrl } from './navBarRules';
export { TSMShare, type TSMShareProps } from './TSMShare';
