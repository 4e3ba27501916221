/*
 * Checks how the profile makes room for value labels, through the plot group's shift and the drawn
 * path.
 */
import { screen } from '@testing-library/react-native';
import { G } from 'react-native-svg';
import { renderWithStore } from '../../../shared/ui/testing/renderWithStore';
import { WorkoutProfileChart } from './WorkoutProfileChart';

const segments = [{ duration: 10, powerStart: 100, powerEnd: 100 }];

describe('workout profile chart', () => {
  test.each([
    ['with value labels, beside their 30 px column', { labelsY: <G /> }, 30, 'M0,105L330,105L330,200L0,200Z'],
    ['without value labels, over the whole width', {}, 0, 'M0,105L360,105L360,200L0,200Z'],
  ])('the profile is drawn %s', (_, layers, shift, area) => {
    renderWithStore(<WorkoutProfileChart segments={segments} durationMinutes={10} width={360} height={220} max={200} {...layers} />);
    // Entry 4 of the transform matrix is the horizontal shift; it falls back to 0 when the group
    // has no transform. In the path, 360 - 30 leaves 330.
    expect(screen.getByTestId('profile-plot').props.matrix?.[4] ?? 0).toBe(shift);
    expect(screen.getByTestId('profile-area').props.d).toBe(area);
  });
});
