import { StyleSheet, View } from 'react-native';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { TheText, useTheme } from '../../../shared/ui';

export type ZoneKey = 'TEMPO' | 'RECOVERY' | 'ANAEROBIC' | 'VO2MAX' | 'THRESHOLD' | 'ENDURANCE';

/** The zone named by a title in any case, or null for any other title. */
export function zoneKeyOf(title: string | null | undefined, zoneColors: Record<string, string>): ZoneKey | null {
  const key = String(title ?? '').toUpperCase();
  return key !== '' && Object.prototype.hasOwnProperty.call(zoneColors, key) ? (key as ZoneKey) : null;
}

/** A workout's dominant zone in that zone's colour; nothing, taking no space, for an unknown zone. */
export function ZoneBadge({ title }: { title?: string | null }) {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.library);
  const zoneColors = theme.colors.library.zone as Record<string, string>;
  const key = zoneKeyOf(title, zoneColors);
  if (!key) return null;
  const color = zoneColors[key];
  return (
    <View testID={`zone-badge-${key}`} style={[styles.badge, { backgroundColor: `${color.slice(0, 7)}31` }]}>
      <TheText type="medium" style={[styles.text, { color }]}>
        {t(`workout.zones.${key.toLowerCase()}`)}
      </TheText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 90, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12 },
});
