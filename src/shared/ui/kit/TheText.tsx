import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { colors, fontFamily, fontFamilyCyrillic, fontFamilyNumber } from '../theme';
import { useLanguage, useThemeColor } from './useKitSettings';

export type TextType =
  | 'regular'
  | 'light'
  | 'bold'
  | 'semiBold'
  | 'medium'
  | 'numberRegular'
  | 'numberLight'
  | 'numberBold'
  | 'numberSemiBold'
  | 'numberMedium';

const NUMBER_TYPES: Record<string, keyof typeof fontFamilyNumber> = {
  numberRegular: 'regular',
  numberLight: 'light',
  numberBold: 'bold',
  numberSemiBold: 'semiBold',
  numberMedium: 'medium',
};

/** Numerals always take Poppins; plain text takes Montserrat in Russian, whose letters Poppins lacks. */
export function getFontFace(type: TextType, language: string): string {
  const numberWeight = NUMBER_TYPES[type];
  if (numberWeight) return fontFamilyNumber[numberWeight];
  const weight = type as keyof typeof fontFamily;
  return language === 'ru' ? fontFamilyCyrillic[weight] : fontFamily[weight];
}

export interface TheTextProps extends TextProps {
  type?: TextType;
  style?: StyleProp<TextStyle>;
}

const CYRILLIC = /[\u0400-\u04FF]/;
const cyrillicFaceOf = new Map<string, string>(
  (Object.keys(fontFamily) as (keyof typeof fontFamily)[]).map((weight) => [fontFamily[weight], fontFamilyCyrillic[weight]]),
);
const holdsCyrillic = (children: unknown): boolean =>
  typeof children === 'string' ? CYRILLIC.test(children) : Array.isArray(children) && children.some(holdsCyrillic);

/**
 * A style may name a Poppins face outright; Russian letters in it would fall back to a serif face,
 * so such text takes the Montserrat face of the same weight (numerals alone keep Poppins).
 */
function cyrillicStyle(style: StyleProp<TextStyle>, children: unknown): TextStyle | null {
  const face = StyleSheet.flatten(style)?.fontFamily;
  const cyrillic = face ? cyrillicFaceOf.get(face) : undefined;
  return cyrillic && holdsCyrillic(children) ? { fontFamily: cyrillic } : null;
}

/** Themed text that keeps its size whatever the system's font scale. */
export function TheText({ type = 'regular', style, ...props }: TheTextProps) {
  const language = useLanguage();
  const themeColor = useThemeColor();
  const russian = language === 'ru' ? cyrillicStyle(style, props.children) : null;
  return (
    <Text
      allowFontScaling={false}
      {...props}
      style={[{ fontFamily: getFontFace(type, language), color: colors.defaultText[themeColor] }, style, russian]}
    />
  );
}
