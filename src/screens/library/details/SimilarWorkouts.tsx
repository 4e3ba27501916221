/*
 * Shows a wrapping grid of compact workout cards, each with a title, a zone badge, a small profile
 * chart and a few figures. The grid works out one card width and one set of horizontal chart lines
 * and shares them with the cards. Tapping a card fetches the full workout by its slug and passes
 * it to `onShowWorkoutInfo`. The loading flag lives in the card, so one card can load without
 * changing the others.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { api } from '../../../features/account';
import type { SimilarWorkout } from '../../../core/api';
import { Segment } from '../../../core/db';
import { nameSpaces, useTranslation } from '../../../shared/translations';
import { deviceSize, TheText, useTheme, VibrationTouchable } from '../../../shared/ui';
import { ZoneBadge } from '../badges/ZoneBadge';
import { chartGridHelpers } from '../chart/chartGridHelpers';
import { WorkoutProfileChart } from '../chart/WorkoutProfileChart';
import { statIcons } from '../icons/icons';
import type { LibraryWorkout } from '../../../features/library';
import { workoutFromReply } from './listMembership';
import { WorkoutStatItem } from './WorkoutStatItem';

/**
 * Height of a card's chart. The shared grid lines are computed from the same constant, so lines
 * and profile keep one vertical scale.
 */
const CARD_HEIGHT = 80;
/** Two cards of `similarCardWidth` and this gap fit a phone's line, five a tablet's. */
const SIMILAR_CARD_GAP = 20;

/** Five cards a line on a tablet, two on a phone. */
export const similarCardWidth = (screenWidth: number, isTablet: boolean) => screenWidth / (isTablet ? 5 : 2) - 22;

export interface SimilarWorkoutCardProps {
  workout: SimilarWorkout;
  width: number;
  linesY?: ReactNode;
  onShowWorkoutInfo: (workout: LibraryWorkout) => void;
}

/**
 * Memoized, so a new render of the grid skips cards whose props are unchanged; that holds only
 * while the parent passes the same `linesY` and `onShowWorkoutInfo`.
 */
export const SimilarWorkoutCard = memo(function SimilarWorkoutCard({ workout, width, linesY, onShowWorkoutInfo }: SimilarWorkoutCardProps) {
  const theme = useTheme();
  const [isLoading, setIsLoading] = useState(false);
  // Anything but an array gives an empty segment list. The cast passes the raw rows on unchecked,
  // and the memo keeps the objects until the reply's array changes.
  const segments = useMemo(() => (Array.isArray(workout.segments) ? workout.segments.map((row) => new Segment(row as never)) : []), [workout.segments]);
  // Raises the loading flag before the request and lowers it after success and failure alike.
  // `fresh` stays null when the request fails or the reply yields no workout, and then nothing
  // opens.
  const open = async () => {
    setIsLoading(true);
    let fresh: LibraryWorkout | null = null;
    try {
      fresh = workoutFromReply(await api.getWorkout(workout.slug));
    } catch {
      // The error goes no further than the card: it stops loading and can be tapped again.
      fresh = null;
    }
    if (fresh) onShowWorkoutInfo(fresh);
    setIsLoading(false);
  };
  // Stress and intensity are left out when 0 or missing, as both are falsy. The duration is always
  // drawn and reads `0m` when it is not a number above 0.
  return (
    <VibrationTouchable testID={`similar-workout-${workout.slug}`} onPress={() => void open()} style={[styles.card, { width, backgroundColor: theme.colors.backgroundColorElement }]}>
      <TheText numberOfLines={1} style={styles.title}>
        {workout.title}
      </TheText>
      <ZoneBadge title={workout.dominantZone} />
      <WorkoutProfileChart durationMinutes={workout.durationMinutes} segments={segments} width={width - 30} height={CARD_HEIGHT} max={200} linesY={linesY} fontSize={10} />
      <View style={styles.stats}>
        <WorkoutStatItem icon={statIcons.clock} value={`${Number(workout.durationMinutes) > 0 ? workout.durationMinutes : 0}m`} fontSize={10} withMargin={false} />
        {workout.bikeStress ? <WorkoutStatItem icon={statIcons.pulse} value={workout.bikeStress} fontSize={10} withMargin={false} /> : null}
        {workout.intensity ? <WorkoutStatItem icon={statIcons.gauge} value={workout.intensity} fontSize={10} withMargin={false} /> : null}
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={theme.colors.library.refresh} />
        </View>
      ) : null}
    </VibrationTouchable>
  );
});

/** The workouts the server names as similar, in the order it gives them. */
export function SimilarWorkouts({ workouts, onShowWorkoutInfo }: { workouts: readonly SimilarWorkout[]; onShowWorkoutInfo: (workout: LibraryWorkout) => void }) {
  const theme = useTheme();
  const { t } = useTranslation(nameSpaces.library);
  // A 400 px wide phone gives 400 / 2 - 22 = 178 px a card.
  const width = similarCardWidth(deviceSize.width, deviceSize.isXLarge);
  // Uses the same maximum of 200 and the same height as the cards' charts. Without the memo each
  // render would make new lines and defeat the cards' own memo.
  const linesY = useMemo(() => chartGridHelpers.linesY(theme, 200, width, CARD_HEIGHT), [theme, width]);
  // The key joins slug and index, so a slug that comes twice still gets two different keys.
  return (
    <View testID="similar-workouts" style={styles.box}>
      <TheText style={styles.heading}>{t('workoutInfo.similarWorkouts')}</TheText>
      <View style={styles.grid}>
        {workouts.map((workout, index) => (
          <SimilarWorkoutCard key={`${workout.slug}${index}`} workout={workout} width={width} linesY={linesY} onShowWorkoutInfo={onShowWorkoutInfo} />
        ))}
      </View>
    </View>
  );
}

/**
 * The loading layer is positioned absolutely over the whole card, so showing it does not move the
 * content beneath.
 */
const styles = StyleSheet.create({
  box: { padding: 10, marginBottom: 20 },
  heading: { fontSize: 26, textAlign: 'left' },
  // The cards stand side by side from the left, however few there are, rather than spread over the line.
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', columnGap: SIMILAR_CARD_GAP, marginTop: 10 },
  card: { borderRadius: 2, paddingVertical: 5, paddingHorizontal: 15, marginBottom: 10 },
  title: { fontSize: 16, marginBottom: 5 },
  stats: { height: 30, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
