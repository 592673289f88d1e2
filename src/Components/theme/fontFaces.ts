import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

import { OpenSans } from './palette';

// The five Open Sans faces, as the app bundles them.
export const fontFaces = {
  [OpenSans.BOLD]: OpenSans_700Bold,
  [OpenSans.REGULAR]: OpenSans_400Regular,
  [OpenSans.SEMI_BOLD]: OpenSans_600SemiBold,
  [OpenSans.ITALIC]: OpenSans_400Regular_Italic,
  [OpenSans.LIGHT]: OpenSans_300Light,
};
