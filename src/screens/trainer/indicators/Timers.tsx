/*
 * Connects the two time tiles to the player and the store. Each reads its current second from the
 * player timer, its length and counting direction from the store, and passes the split time to
 * TimeTile. A press flips the stored direction, and the changed setting comes back through the
 * selector to redraw the tile.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { editSettingsSystem } from '../../../shared/store';
import { useAppDispatch, useAppSelector } from '../../../shared/store/react';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { usePlayerTimer } from '../playerHooks';
import { getTimeParts } from './time';
import { TimeTile } from './TimeIndicator';

/**
 * Created once, so the style prop keeps its identity and doesn't defeat the memo of TimeTile. The
 * two inner margins of 2.5 make a gap of 5.
 */
const margins = StyleSheet.create({
  interval: { marginRight: 2.5 },
  total: { marginLeft: 2.5 },
  totalLandscape: { marginLeft: 2.5, marginRight: 2.5 },
});

/** The time tiles draw again only when the time they show changes, not at every fraction of a second. */
export function IntervalTimer() {
  const { t } = useTranslation(nameSpaces.trainer);
  const dispatch = useAppDispatch();
  const { currentSegmentSecond } = usePlayerTimer();
  const totalSegmentsSeconds = useAppSelector((state) => state.workout.totalSegmentsSeconds);
  const isDown = useAppSelector((state) => state.settings.system.isIntervalIndicationDown);
  // Writes the opposite of the direction seen in this render, so isDown must be a dependency; a
  // stale callback would write the same value again. The void drops the dispatch result, as
  // onPress returns nothing.
  const onPress = useCallback(() => void dispatch(editSettingsSystem('isIntervalIndicationDown', !isDown)), [dispatch, isDown]);
  return (
    <TimeTile
      testID="indicator-interval"
      title={t('indicators.timers.interval')}
      {...getTimeParts(currentSegmentSecond, totalSegmentsSeconds, isDown)}
      isIndicationDown={isDown}
      style={margins.interval}
      onPress={onPress}
    />
  );
}

/**
 * Keeps its own direction setting, independent of the interval tile. Landscape adds a right
 * margin, for a neighbour on that side.
 */
export function TotalTimeIndicator({ isLandscape = false }: { isLandscape?: boolean }) {
  const { t } = useTranslation(nameSpaces.trainer);
  const dispatch = useAppDispatch();
  const { currentSecond } = usePlayerTimer();
  const totalSeconds = useAppSelector((state) => state.workout.totalSeconds);
  const isDown = useAppSelector((state) => state.settings.system.isTotalIndicationDown);
  const onPress = useCallback(() => void dispatch(editSettingsSystem('isTotalIndicationDown', !isDown)), [dispatch, isDown]);
  return (
    <TimeTile
      testID="indicator-total"
      title={t('indicators.timers.total')}
      {...getTimeParts(currentSecond, totalSeconds, isDown)}
      isIndicationDown={isDown}
      style={isLandscape ? margins.totalLandscape : margins.total}
      onPress={onPress}
    />
  );
}

/**
 * The portrait arrangement: isLandscape is left at false, so the total tile has no right margin.
 */
export function TimersRow() {
  return (
    <View style={styles.row}>
      <IntervalTimer />
      <TotalTimeIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', width: '100%', marginBottom: 5 } });
