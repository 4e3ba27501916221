/*
 * Draws one labelled figure: an optional title line, then a row with the icon and the value. The
 * caller passes the icon as a function from colour to SVG text, so the icon takes the theme's text
 * colour at render time. fontSize sets both the size of the value and the side of the icon's
 * square.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { TheText, useTheme } from '../../../shared/ui';

export interface WorkoutStatItemProps {
  title?: string;
  /** SVG text of the icon, for a stroke colour. */
  icon: (color: string) => string;
  /**
   * A 0 is still shown, as the value goes through String; an empty title, by contrast, drops its
   * line.
   */
  value: string | number;
  fontSize?: number;
  withMargin?: boolean;
  testID?: string;
}

/** One figure of a workout: an optional title over an icon and the value. */
export function WorkoutStatItem({ title, icon, value, fontSize = 16, withMargin = true, testID }: WorkoutStatItemProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={withMargin ? styles.margin : null}>
      {title ? <TheText style={[styles.title, { color: theme.colors.defaultSecondText }]}>{title}</TheText> : null}
      <View style={styles.row}>
        <SvgXml xml={icon(theme.colors.defaultText)} width={fontSize} height={fontSize} />
        <TheText type="semiBold" style={[styles.value, { fontSize }]}>
          {String(value)}
        </TheText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginRight: 20 },
  title: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  value: { marginLeft: 5 },
});
