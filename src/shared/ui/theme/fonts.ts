/** The Poppins faces by weight; screens take their faces from here by key. */
export const fontFamily = {
  regular: 'Poppins-Regular',
  light: 'Poppins-Light',
  bold: 'Poppins-Bold',
  semiBold: 'Poppins-SemiBold',
  medium: 'Poppins-Medium',
} as const;

/** The faces for numerals: always Poppins, whatever the interface language. */
export const fontFamilyNumber = { ...fontFamily } as const;

/** The Montserrat faces, used for plain text in Russian. */
export const fontFamilyCyrillic = {
  regular: 'Montserrat-Regular',
  light: 'Montserrat-Light',
  bold: 'Montserrat-Bold',
  semiBold: 'Montserrat-SemiBold',
  medium: 'Montserrat-Medium',
} as const;

export type FontWeightKey = keyof typeof fontFamily;
