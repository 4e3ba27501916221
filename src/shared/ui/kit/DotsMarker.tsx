import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { deviceSize, useTheme } from '../theme';
import { TheText } from './TheText';

/** Three dots standing one above the other in the top-right corner of an indicator or a card. */
export function DotsMarker({ style }: { style?: StyleProp<TextStyle> }) {
  const theme = useTheme();
  const fontSize = deviceSize.isXLarge && !deviceSize.isXLargeSmaller ? 18 : 14;
  return (
    <TheText type="semiBold" style={[styles.dots, { fontSize, color: theme.colors.indicators.dots }, style]}>
      ...
    </TheText>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', right: 0, top: 0, transform: [{ rotate: '90deg' }] },
});
