import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';

import type { AppFontFace } from './faces';

/** A device bundles each face as one TrueType file. */
export const appFontFaces: Record<AppFontFace, number> = {
  'Gotham-Book': Montserrat_400Regular,
  'Gotham-Medium': Montserrat_500Medium,
  'Gotham-Bold': Montserrat_700Bold,
  'Gotham-Black': Montserrat_900Black,
  'Gotham-BoldItalic': Montserrat_700Bold_Italic,
};
