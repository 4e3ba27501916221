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
import { loadAsync, type FontSource } from 'expo-font';
import { fontFamily, fontFamilyCyrillic } from './fonts';

/** The Latin faces: every language's numerals, and the plain text of every language but Russian. */
const latinFaces = {
  [fontFamily.regular]: Poppins_400Regular,
  [fontFamily.light]: Poppins_300Light,
  [fontFamily.bold]: Poppins_700Bold,
  [fontFamily.semiBold]: Poppins_600SemiBold,
  [fontFamily.medium]: Poppins_500Medium,
};

/** The Cyrillic faces, for plain text in Russian only. */
const cyrillicFaces = {
  [fontFamilyCyrillic.regular]: Montserrat_400Regular,
  [fontFamilyCyrillic.light]: Montserrat_300Light,
  [fontFamilyCyrillic.bold]: Montserrat_700Bold,
  [fontFamilyCyrillic.semiBold]: Montserrat_600SemiBold,
  [fontFamilyCyrillic.medium]: Montserrat_500Medium,
};

/** The shipped faces under the names the styles use; each face is imported alone so no other weight is bundled. */
export const fontFiles = { ...latinFaces, ...cyrillicFaces };

type Script = 'latin' | 'cyrillic';
const facesOf: Record<Script, Record<string, FontSource>> = { latin: latinFaces, cyrillic: cyrillicFaces };

/** The scripts whose faces a language's texts are drawn in (the same rule as the text component's). */
export function fontScriptsFor(language: string): Script[] {
  return language === 'ru' ? ['latin', 'cyrillic'] : ['latin'];
}

const loading = new Map<Script, Promise<void>>();

/**
 * Loads the faces a language needs, each script once: a rider who never reads Russian never loads
 * its faces. A failed load is forgotten, so the next call tries again.
 */
export function loadFonts(language = 'en'): Promise<void> {
  return Promise.all(
    fontScriptsFor(language).map((script) => {
      let pending = loading.get(script);
      if (!pending) {
        pending = loadAsync(facesOf[script]).catch((error: unknown) => {
          loading.delete(script);
          throw error;
        });
        loading.set(script, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}
