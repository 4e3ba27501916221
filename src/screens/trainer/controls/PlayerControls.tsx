/*
 * Connects the control bar to the app: it reads the workout's state from the store, takes the
 * operations from the player hooks and hands both to PlayerControlsView, which does the drawing.
 */
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../../../shared/store/react';
import { deviceSize } from '../../../shared/ui';
import { ErgModeSwitch, HeartRateModeSwitch } from '../modes/ModesBar';
import { useActivityPlayer, usePlayerChart, usePlayerRampTest } from '../playerHooks';
import { PlayerControlsView } from './PlayerControlsView';

/**
 * Created once at module load, so the memoised view receives the same element on each render; an
 * element made inside the component would be a new prop every time and force a redraw.
 */
const tabletLeft = deviceSize.isXLarge ? <HeartRateModeSwitch /> : null;
const tabletRight = deviceSize.isXLarge ? <ErgModeSwitch /> : null;

export function PlayerControls() {
  // Compared field by field, so the played seconds do not redraw the bar.
  const { statusWorkout, isOld, isRampTest } = useAppSelector(
    (state) => ({ statusWorkout: state.workout.statusWorkout, isOld: state.workout.isOld, isRampTest: state.workout.isRampTest, isLandscape: state.system.isLandscape }),
    shallowEqual,
  );
  // The view can skip a redraw only while these callbacks keep their identity from one render to
  // the next.
  const { start, pause, finish } = useActivityPlayer();
  const { endRampTest } = usePlayerRampTest();
  const { handleNextInterval } = usePlayerChart();
  return (
    <PlayerControlsView
      statusWorkout={statusWorkout}
      isOld={isOld}
      isRampTest={isRampTest}
      onStart={start}
      onPause={pause}
      onFinish={finish}
      onEndTest={endRampTest}
      onNextInterval={handleNextInterval}
      left={tabletLeft}
      right={tabletRight}
    />
  );
}
