/*
 * Draws a small right-aligned box holding either the word for a private workout or its popularity
 * in grouped digits. The component checks isPrivate first, so a private workout's number is
 * neither formatted nor shown; otherwise popularityText turns the value into the box's text.
 */
import { StyleSheet, View } from 'react-native';
import { deviceInfoPort } from '../../../core/platform/deviceInfo';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { TheText, useTheme, fixedColors } from '../../../shared/ui';

/** The popularity with the digit grouping of the device's locale; 0 or none reads "-". */
export function popularityText(value: number | null | undefined, locale = deviceInfoPort.get().preferredLanguages()[0]): string {
  const number = Number(value);
  // The first check already stops 0, null, undefined and NaN; the finite check adds Infinity,
  // which would otherwise be written as a symbol.
  if (!value || !Number.isFinite(number)) return '-';
  try {
    // A malformed language tag such as "en_US" makes toLocaleString throw a RangeError, and the
    // catch then groups the English way. An empty locale is turned into undefined, which selects
    // the runtime's own default instead of throwing.
    return number.toLocaleString(locale || undefined);
  } catch {
    return number.toLocaleString('en');
  }
}

export interface PopularityBadgeProps {
  value?: number | null;
  isPrivate?: boolean;
  isHasTitle?: boolean;
}

export function PopularityBadge({ value, isPrivate = false, isHasTitle = true }: PopularityBadgeProps) {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.library);
  const { info } = theme.colors.library;
  if (isPrivate) {
    return (
      <View style={styles.column}>
        <View testID="popularity-private" style={[styles.box, styles.privateBox, { backgroundColor: info.private }]}>
          <TheText type="bold" style={styles.value}>
            {t('workoutInfo.private')}
          </TheText>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      {isHasTitle ? <TheText style={[styles.title, { color: info.popularity }]}>{t('workoutInfo.popularity')}</TheText> : null}
      <View testID="popularity-value" style={[styles.box, { backgroundColor: info.popularity }]}>
        <TheText type="bold" style={styles.value}>
          {popularityText(value)}
        </TheText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  title: { fontSize: 12, textAlign: 'center', marginBottom: 5 },
  box: { minWidth: 60, borderRadius: 4, paddingVertical: 2, paddingHorizontal: 5, alignItems: 'center' },
  privateBox: { marginTop: 5 },
  value: { fontSize: 12, color: fixedColors.onAccent, textAlign: 'center' },
});
