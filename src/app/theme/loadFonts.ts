/*
 * Ties the font family names used in styles to bundled Poppins and Montserrat faces and registers
 * them through expo-font. The names come from the shared font tables, so a renamed family stays in
 * step with its file.
 */
import { Montserrat_300Light, Montserrat_400Regular, Montserrat_500Medium, Montserrat_600SemiBold, Montserrat_700Bold } from '@expo-google-fonts/montserrat';
import { Poppins_300Light, Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold } from '@expo-google-fonts/poppins';
import { loadAsync } from 'expo-font';
import { fontFamily, fontFamilyCyrillic } from './fonts';

/** The shipped faces under the names the styles use. */
export const fontFiles = {
  [fontFamily.regular]: Poppins_400Regular,
  [fontFamily.light]: Poppins_300Light,
  [fontFamily.bold]: Poppins_700Bold,
  [fontFamily.semiBold]: Poppins_600SemiBold,
  [fontFamily.medium]: Poppins_500Medium,
  [fontFamilyCyrillic.regular]: Montserrat_400Regular,
  [fontFamilyCyrillic.light]: Montserrat_300Light,
  [fontFamilyCyrillic.bold]: Montserrat_700Bold,
  [fontFamilyCyrillic.semiBold]: Montserrat_600SemiBold,
  [fontFamilyCyrillic.medium]: Montserrat_500Medium,
};

/**
 * Resolves once the faces are usable; a failed load rejects and is left to the caller.
 */
export function loadFonts(): Promise<void> {
  return loadAsync(fontFiles);
}
