export {
  openThemeModal,
  runHelpCenter,
  showPhoneAppOnly,
  authenticateWithToken,
  type ThemeChoice,
} from './helpers';
export { linkTo, manipulateUrl, type LinkToOptions } from './linkTo';
export { openURL } from './openURL';
export { forceAction, forceDrawerScreen, forceSpecialtyByRegex, forceSpecialtyScreen } from './paths';
export { getInitialURL, pushTapHandler } from './launch';
