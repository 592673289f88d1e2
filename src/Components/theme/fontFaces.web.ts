/* eslint-disable @typescript-eslint/no-require-imports */
import { OpenSans } from './palette';

// The browser gets the same faces as WOFF2 cut to the characters of Portuguese texts (made by
// scripts/make-web-fonts.mjs): about 19 KB each in place of 131 KB.
export const fontFaces = {
  [OpenSans.BOLD]: require('../../../assets/fonts/OpenSans_700Bold.woff2'),
  [OpenSans.REGULAR]: require('../../../assets/fonts/OpenSans_400Regular.woff2'),
  [OpenSans.SEMI_BOLD]: require('../../../assets/fonts/OpenSans_600SemiBold.woff2'),
  [OpenSans.ITALIC]: require('../../../assets/fonts/OpenSans_400Regular_Italic.woff2'),
  [OpenSans.LIGHT]: require('../../../assets/fonts/OpenSans_300Light.woff2'),
};
