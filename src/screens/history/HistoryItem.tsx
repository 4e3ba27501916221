/*
 * Renders one pressable ride row and the header bar that stands above a month. A row turns its
 * activity into a date badge, a name, averages and a length, and a press hands that activity to
 * `onPress`. Both exported list pieces are wrapped in `memo`, so a parent that passes a new
 * `onPress` function on each render makes the rows render again.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { dayjs, nameSpaces, useTranslation } from '../../shared/translations';
import { TheText, useTheme, fixedColors } from '../../shared/ui';
import { CalendarIcon, ChevronRightIcon, ClockIcon } from './HistoryIcons';
import { durationMinutesText, type HistoryEntry } from './monthSections';

/** The date square of a row: the start's short weekday over the day of the month. */
export function HistoryDateBadge({ startDateLocal }: { startDateLocal: string }) {
  // The format follows the date locale: with English, a start on 5 January 2026 reads "MON" over
  // "05".
  const start = dayjs(startDateLocal);
  return (
    <View style={styles.badge} testID="history-date-badge">
      <TheText style={styles.weekday}>{start.format('ddd').toUpperCase()}</TheText>
      <TheText type="medium" style={styles.day}>
        {start.format('DD')}
      </TheText>
    </View>
  );
}

/** Only a positive average is shown: a server may send 0, a negative or a value that is no number. */
const isShown = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0 && Number.isFinite(value);

export interface HistoryItemProps {
  activity: HistoryEntry;
  /**
   * Receives the same object as `activity`, not a copy. This matters to openHistoryActivity, which
   * compares the shown record with the tapped one by identity.
   */
  onPress: (activity: HistoryEntry) => void;
}

/** One ride of the history list. */
export const HistoryItem = memo(function HistoryItem({ activity, onPress }: HistoryItemProps) {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.history);
  // Worked out once for the row's life.
  const [duration] = useState(() => durationMinutesText(activity.durationSeconds));
  // A colour, not a string: the clock and the chevron take it as their stroke, so they follow the
  // theme's text colour.
  const text = theme.colors.defaultText;
  // TouchableHighlight accepts exactly one child, hence the single content View around everything.
  // An average that fails `isShown` leaves out only its own text: averageWatts 180 with averageBpm
  // 0 shows just "180 w avg".
  return (
    <TouchableHighlight
      testID={`history-item-${activity.startDateLocal}`}
      accessibilityRole="button"
      activeOpacity={0.5}
      underlayColor={theme.colors.history.item}
      onPress={() => onPress(activity)}
      style={[styles.row, { backgroundColor: theme.colors.backgroundColorElement }]}
    >
      <View style={styles.content}>
        <HistoryDateBadge startDateLocal={activity.startDateLocal} />
        <View style={styles.middle}>
          <TheText type="semiBold" numberOfLines={1} style={styles.name}>
            {activity.name ?? ''}
          </TheText>
          <View style={styles.averages}>
            {isShown(activity.averageWatts) ? (
              <TheText style={styles.average}>{`${activity.averageWatts} w avg`}</TheText>
            ) : null}
            {isShown(activity.averageBpm) ? <TheText style={styles.average}>{`${activity.averageBpm}bpm avg`}</TheText> : null}
          </View>
          <View style={styles.duration}>
            <View style={styles.clock}>
              <ClockIcon width={14} height={14} fill={text} />
            </View>
            <TheText style={styles.durationText}>{`${duration} ${t('acronyms.mins')}`}</TheText>
          </View>
        </View>
        <View style={styles.chevron}>
          <ChevronRightIcon width={8} height={14} fill={text} />
        </View>
      </View>
    </TouchableHighlight>
  );
});

/** The bar above each month. */
export const HistorySectionHeader = memo(function HistorySectionHeader({ title }: { title: string }) {
  const theme = useTheme();
  // The title is drawn as it comes in; the capital first letter is put there by
  // buildMonthSections.
  return (
    <View style={[styles.section, { backgroundColor: theme.colors.backgroundColorElement }]} testID="history-section-header">
      <CalendarIcon width={23} height={28} fill={theme.colors.defaultText} />
      <TheText type="semiBold" style={styles.sectionTitle}>
        {title}
      </TheText>
    </View>
  );
});

/**
 * The sizes depend on each other: a 74 high badge centred in a 90 high row leaves 8 above and
 * below, equal to the content's left padding. `middle` takes the width left over, so a long name
 * is cut to one line before it reaches the chevron. The row's top margin of 1 lets a thin line of
 * the background show between rows.
 */
const styles = StyleSheet.create({
  row: { height: 90, marginTop: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  badge: { width: 74, height: 74, borderRadius: 5, backgroundColor: fixedColors.accent, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  weekday: { color: fixedColors.onAccent, fontSize: 16 },
  day: { color: fixedColors.onAccent, fontSize: 32, lineHeight: 38 },
  middle: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 16, marginBottom: 4 },
  averages: { flexDirection: 'row', marginBottom: 4 },
  // The averages stand together after the name, not spread over a tablet's wide row.
  average: { fontSize: 14, marginRight: 24 },
  duration: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 14, height: 14, marginRight: 6 },
  durationText: { fontSize: 14 },
  chevron: { marginRight: 15, marginLeft: 8 },
  section: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { fontSize: 18, marginLeft: 5 },
});
