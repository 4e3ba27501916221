/*
 * Gathers settings, workout state and the player's live values, and turns them into the props of
 * the chart. It settles the size first, falling back to the device's measures, and draws nothing
 * when no height is left.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../shared/store/react';
import { deviceSize, sizes } from '../../../shared/ui';
import { usePlayerChart, usePlayerTarget, usePlayerTimer } from '../playerHooks';
import { WorkoutChart } from './WorkoutChart';

/** The chart's height out of the height the trainer screen hands over. */
export function getChartHeight(givenHeight: number, isTablet: boolean, isLandscape: boolean): number {
  // The height of the device indicator is added only on a tablet in landscape; the clamp below
  // turns a negative result into 0.
  const height = sizes.heightChartTablet(givenHeight, isTablet) - 12 + (isTablet && isLandscape ? sizes.heightIndicatorDevice : 0);
  return Math.max(height, 0);
}

export function WorkoutChartContainer({ height: givenHeight }: { height?: number }) {
  const isLandscape = useAppSelector((state) => state.system.isLandscape);
  const systemWidth = useAppSelector((state) => state.system.width);
  const { ftp, hr } = useAppSelector((state) => state.settings.workout);
  const isHeartRateMode = useAppSelector((state) => state.workout.isHeartRateMode);
  const segments = useAppSelector((state) => state.workout.segments);
  const durationMinutes = useAppSelector((state) => state.workout.activityWorkout.durationMinutes ?? 0);
  const isPlaying = useAppSelector((state) => state.workout.statusWorkout === 'playing');
  // A setting that was never stored counts as on; only an explicit false turns the flash off.
  const isVisualIntervalIndicator = useAppSelector((state) => state.settings.isVisualIntervalIndicator !== false);
  const { shownMinutes, areLines, handleChangeZoom } = usePlayerChart();
  const { currentSecond, flashesEffect } = usePlayerTimer();
  const { dots } = usePlayerTarget();

  const height = useMemo(() => getChartHeight(givenHeight ?? deviceSize.height, deviceSize.isXLarge, isLandscape), [givenHeight, isLandscape]);
  // A stored width of 0 counts as not known yet.
  const width = systemWidth !== 0 ? systemWidth : deviceSize.width;
  // Must stay below the hooks, which have to run in the same order on every render.
  if (height <= 0) return null;
  // The axis maximum switches with the mode, while the profile's scale stays at twice the FTP.
  // With an FTP of 213 and a threshold of 170, max is 426 or 340 and the profile's top stays 426.
  return (
    <View style={styles.frame}>
      <WorkoutChart
        max={2 * (isHeartRateMode ? hr : ftp)}
        ftp={2 * ftp}
        width={width}
        height={height}
        shownMinutes={shownMinutes}
        durationMinutes={durationMinutes}
        isPlaying={isPlaying}
        segments={segments}
        currentSecond={currentSecond}
        onChangeZoom={handleChangeZoom}
        dots={dots}
        dotCounts={{ watts: dots.watts.length, bpm: dots.bpm.length }}
        areLines={areLines}
        isHeartRateMode={isHeartRateMode}
        isVisualIntervalIndicator={isVisualIntervalIndicator}
        flashesEffect={flashesEffect}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { marginBottom: 5 } });
