/*
 * Checks that the trainer screen drops its content but keeps its header when the tab is not in
 * front, and how the chart height follows a layout. The screen part is rendered whole; the height
 * rule is tested as a plain function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { nextChartHeight, TrainerScreen } from './QuickStart';
import { renderScreenPart } from './testing';

// Jest lifts these calls above the imports, so the modules are replaced before the screen loads
// them.
jest.mock('react-native-background-actions', () => ({}));
jest.mock('expo-audio', () => ({}));

describe('trainer screen', () => {
  test('away from the tab only the header stays; back on it the whole screen shows', () => {
    const onBack = jest.fn();
    const props = { onBack, onSettings: () => undefined };
    const view = renderScreenPart(<TrainerScreen isContentShown={false} {...props} />);
    expect(screen.getByTestId('player-header')).toBeTruthy();
    expect(screen.queryByTestId('indicators-panel')).toBeNull();
    view.rerender(<TrainerScreen isContentShown {...props} />);
    for (const part of ['indicators-panel', 'player-controls', 'modes-bar', 'workout-chart', 'player-toolbar']) expect(screen.getByTestId(part)).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-header-back'));
    expect(onBack).toHaveBeenCalled();
  });

  // Outside tablet landscape a smaller layout of 700 leaves 800 standing; in it the current height
  // is ignored, so both 900 and 600 become 750.
  test.each([
    [700, { width: 400, height: 800 }, false, 800],
    [800, { width: 400, height: 700 }, false, 800],
    [900, { width: 1280, height: 750 }, true, 750],
    [600, { width: 1280, height: 750 }, true, 750],
  ])('from %d, a layout of %j (tablet landscape %s) gives a chart height of %d', (current, layout, isTabletLandscape, next) => {
    expect(nextChartHeight(current, layout, isTabletLandscape)).toBe(next);
  });
});
