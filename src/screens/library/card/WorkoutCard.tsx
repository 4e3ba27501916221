/*
 * Lays out one library workout as a card of fixed height and routes its presses to the two
 * callbacks. Presses on the title row or the chart go to onShowWorkoutInfo with the list index,
 * and the button goes to onRideNow with the plan day. The card keeps no state: texts come from the
 * workout, the translations and the clock read during rendering, while the grid layers and the
 * scale maximum pass straight through to the chart. It is memoised, so callers need to keep the
 * callbacks and grid elements identical between renders for an unchanged card to be skipped.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { schedulersPort } from '../../../core/platform/schedulers';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { deviceSize, DotsMarker, fontFamily, TheButton, TheText, useTheme, VibrationTouchable, fixedColors } from '../../../shared/ui';
import { PopularityBadge } from '../badges/PopularityBadge';
import { ZoneBadge } from '../badges/ZoneBadge';
import { WorkoutProfileChart } from '../chart/WorkoutProfileChart';
import { PlayIcon } from '../icons/icons';
import { libraryChartHeight, libraryRowHeight } from '../list/sizes';
import type { LibraryWorkout } from '../../../features/library';
import { roundedMinutes, workoutDateLabel } from './cardTexts';

/**
 * The space between two cards. It is part of the list row: the frame's height is reduced by it and
 * its bottom margin restores it, so both uses have to change together.
 */
const CARD_GAP = 10;
/**
 * The border width of the current card, also taken off its paddings: 3 + 17 gives the usual 20 px
 * at the top, 3 + 7 the usual 10 px at the bottom.
 */
const CURRENT_BORDER = 3;

export interface WorkoutCardProps {
  workout: LibraryWorkout;
  index: number;
  /**
   * Used for the chart only; the card itself takes its width from its parent.
   */
  width?: number;
  /**
   * Reaches the chart's time axis only. The profile has its own fixed percent scale and does not
   * change shape with this value.
   */
  max: number;
  linesY?: ReactNode;
  /**
   * Handing in labels or their background makes the chart start the profile to the right of the
   * label column.
   */
  labelsY?: ReactNode;
  backgroundY?: ReactNode;
  /**
   * Adds the popularity badge and narrows the title from 95% to 70% of the row to make room for
   * it.
   */
  isSearch?: boolean;
  /**
   * The second argument is the day within the plan, not the list index; it is undefined for a
   * workout without one.
   */
  onRideNow: (workout: LibraryWorkout, dayNumber?: number) => void;
  onShowWorkoutInfo: (workout: LibraryWorkout, index?: number) => void;
}

/** One workout of the library list: plan day, date, title, author, figures, profile and Ride Now. */
export const WorkoutCard = memo(function WorkoutCard({
  workout,
  index,
  width = deviceSize.width,
  max,
  linesY,
  labelsY,
  backgroundY,
  isSearch = false,
  onRideNow,
  onShowWorkoutInfo,
}: WorkoutCardProps) {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.library);
  // Whatever is not undefined, null or false marks the card as current, so a 0 in this field
  // counts as current too.
  const isCurrent = workout.current !== undefined && workout.current !== null && workout.current !== false;
  const dayNumber = workout.planInfo?.dayNumber;
  // The label is empty without a date and also for a date that cannot be parsed; the title row
  // then leaves out both the text and its spacing.
  const dateLabel = workout.workoutDate ? workoutDateLabel(workout.workoutDate, schedulersPort.get().now(), t('workout.today')) : '';
  const textColor = theme.colors.library.defaultText;
  const showInfo = () => onShowWorkoutInfo(workout, index);

  // The row height is fixed, so optional parts must not move the rest: a missing author is drawn
  // as a single space that keeps its line, and the current tab is positioned absolutely, outside
  // the flow. A stress of 0 or none drops only its part of the figures text.
  return (
    <View
      testID={`workout-card-${index}`}
      style={[
        styles.frame,
        { backgroundColor: theme.colors.backgroundColorElement },
        isCurrent ? [styles.currentFrame, { borderColor: theme.colors.library.currentLabel }] : null,
      ]}
    >
      {isCurrent ? (
        <View testID="workout-card-current" style={[styles.currentLabel, { backgroundColor: theme.colors.library.currentLabel }]}>
          <TheText type="semiBold" style={styles.currentText}>
            {t('workout.current')}
          </TheText>
        </View>
      ) : null}
      <VibrationTouchable testID={`workout-card-title-${index}`} onPress={showInfo} style={styles.titleRow}>
        <TheText type="light" numberOfLines={1} style={[styles.title, { color: textColor, maxWidth: isSearch ? '70%' : '95%' }]}>
          {dayNumber ? <TheText type="semiBold" style={{ color: textColor }}>{`Day ${dayNumber}     `}</TheText> : null}
          {dateLabel ? <TheText type="semiBold" style={{ color: textColor }}>{`${dateLabel}   `}</TheText> : null}
          {workout.title}
        </TheText>
        {isSearch ? (
          <View testID={`workout-card-popularity-${index}`} style={styles.popularity}>
            <PopularityBadge isPrivate={workout.workoutStatus === 'private'} value={workout.popularityIndex} isHasTitle={false} />
          </View>
        ) : null}
        <DotsMarker style={styles.dots} />
      </VibrationTouchable>
      <TheText type="light" style={[styles.author, { color: textColor }]}>
        {workout.author ? `${t('workout.by')} ${workout.author}` : ' '}
      </TheText>
      <View style={styles.figures}>
        <TheText style={[styles.figure, { color: textColor }]}>
          {`${t('workout.time')}: ${roundedMinutes(workout.durationMinutes)}${t('workout.timeUnit')}`}
          {workout.bikeStress ? `   ${t('workout.stress')}: ${workout.bikeStress}` : ''}
        </TheText>
        <ZoneBadge title={(workout.dominantZone ?? '').toUpperCase()} />
      </View>
      <VibrationTouchable testID={`workout-card-chart-${index}`} activeOpacity={1} onPress={showInfo} style={[styles.chart, { height: libraryChartHeight, backgroundColor: theme.colors.backgroundColorElement }]}>
        <WorkoutProfileChart
          isCurrent={isCurrent}
          durationMinutes={workout.durationMinutes}
          segments={workout.segments}
          width={width}
          height={libraryChartHeight}
          max={max}
          linesY={linesY}
          labelsY={labelsY}
          backgroundY={backgroundY}
        />
      </VibrationTouchable>
      <TheButton
        testID={`workout-card-ride-${index}`}
        title={t('workout.buttons.rideNow')}
        icon={<PlayIcon color={fixedColors.onAccent} />}
        onPress={() => onRideNow(workout, dayNumber ?? undefined)}
        style={[styles.rideNow, { backgroundColor: theme.colors.library.buttons.rideNow }]}
        textStyle={styles.rideNowText}
      />
    </View>
  );
});

/**
 * With the border of 3, the tab's top of -6 puts it 3 px above the outer edge, and its right of 17
 * puts it 20 px from the outer right edge.
 */
const styles = StyleSheet.create({
  // The list is given every row's offset without measuring it, so a card is exactly one row high, whatever the fonts.
  frame: { height: libraryRowHeight - CARD_GAP, borderRadius: 2, marginBottom: CARD_GAP, paddingTop: 20, paddingBottom: 10, overflow: 'visible' },
  // The border takes its width from the inner space, so the current card keeps the height and the layout of the others.
  currentFrame: { borderWidth: CURRENT_BORDER, paddingTop: 20 - CURRENT_BORDER, paddingBottom: 10 - CURRENT_BORDER },
  // Offsets start inside the border: the tab sits 20 px from the frame's outer right edge and reaches 3 px above it.
  currentLabel: { position: 'absolute', top: -3 - CURRENT_BORDER, right: 20 - CURRENT_BORDER, width: 71, height: 20, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  currentText: { color: fixedColors.onAccent, fontSize: 14 },
  // Inset by margin, not padding, so the dots marker moved out past the row's corner stays on the card.
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  title: { fontSize: 16, flexShrink: 1 },
  popularity: { marginLeft: 8 },
  dots: { top: -10, right: -12 },
  author: { fontSize: 11, paddingHorizontal: 10 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10 },
  figure: { fontSize: 14 },
  chart: { justifyContent: 'center' },
  rideNow: { width: 210, height: 45, borderRadius: 3, alignSelf: 'center', marginTop: 10 },
  rideNowText: { fontFamily: fontFamily.medium, fontSize: 16, marginLeft: 8 },
});
