import { K2D_400Regular } from '@expo-google-fonts/k2d/400Regular';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';

/** The two families that the text styles name. */
export const appFonts = {
  k2d: K2D_400Regular,
  hacen: Tajawal_400Regular,
};
