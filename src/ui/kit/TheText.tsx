/*
 * Renders React Native text in a font and colour picked from the current language and theme
 * colour. The component reads both through hooks, and getFontFace turns the type and language into
 * a family name.
 */
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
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
  // Plain types such as 'bold' are not keys here and give undefined, while 'numberBold' gives
  // 'bold' and returns before the language is looked at.
  const numberWeight = NUMBER_TYPES[type];
  if (numberWeight) return fontFamilyNumber[numberWeight];
  // The cast holds only while every number type has an entry in NUMBER_TYPES; the string-keyed
  // record lets a forgotten one compile.
  const weight = type as keyof typeof fontFamily;
  return language === 'ru' ? fontFamilyCyrillic[weight] : fontFamily[weight];
}

export interface TheTextProps extends TextProps {
  type?: TextType;
  style?: StyleProp<TextStyle>;
}

/** Themed text that keeps its size whatever the system's font scale. */
export function TheText({ type = 'regular', style, ...props }: TheTextProps) {
  const language = useLanguage();
  const themeColor = useThemeColor();
  // Order matters: props can override allowFontScaling, and the caller's style comes last, so its
  // font or colour wins.
  return (
    <Text
      allowFontScaling={false}
      {...props}
      style={[{ fontFamily: getFontFace(type, language), color: colors.defaultText[themeColor] }, style]}
    />
  );
}
