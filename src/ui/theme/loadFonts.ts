/*
 * Registers the Poppins and Montserrat font files with expo-font under the app's own family names.
 * The map's keys are computed from the fontFamily and fontFamilyCyrillic tables, so a name changed
 * there is registered under its new value without an edit here. loadFonts hands the whole map over
 * in one call.
 */
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync } from 'expo-font';
import { fontFamily, fontFamilyCyrillic } from './fonts';

/** The shipped faces under the names the styles use; each face is imported alone so no other weight is bundled. */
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
 * The promise settles for the whole set: it resolves once all the faces are loaded and rejects if
 * one fails, so the caller has to handle the failure. Text that names one of these families needs
 * the load to have finished first.
 */
export function loadFonts(): Promise<void> {
  return loadAsync(fontFiles);
}
