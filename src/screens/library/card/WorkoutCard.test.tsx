/*
 * Renders cards and single badges and checks their texts, callbacks and sizes. The card helper
 * merges a test's own fields into one base workout, and a manual clock is installed before each
 * test, so NOW alone decides which date counts as today. The badge tests work without the card, by
 * rendering a badge or calling popularityText directly.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Segment } from '../../../core/db';
import { createManualSchedulers, schedulersPort } from '../../../core/platform/schedulers';
import { renderWithStore } from '../../../shared/ui/testing/renderWithStore';
import { PopularityBadge, popularityText } from '../badges/PopularityBadge';
import { ZoneBadge } from '../badges/ZoneBadge';
import { libraryRowHeight } from '../list/sizes';
import type { LibraryWorkout } from '../../../features/library';
import { WorkoutCard } from './WorkoutCard';

/**
 * Months count from 0, so 2 is March. The clock and the tested workout dates are both built in
 * local time, so the day comparison does not depend on the time zone the tests run in.
 */
const NOW = new Date(2027, 2, 15, 9, 30).getTime();
const base: LibraryWorkout = { title: 'Tempo Builder', durationMinutes: 45, segments: [new Segment([45, 80, 80])], author: 'Coach', bikeStress: 50, dominantZone: 'tempo' };

/**
 * The given fields are spread after the base and win over it. The index is fixed at 3, which is
 * why the test ids below end in "-3".
 */
function card(workout: Partial<LibraryWorkout>, isSearch = false) {
  const onRideNow = jest.fn();
  const onShowWorkoutInfo = jest.fn();
  const view = renderWithStore(<WorkoutCard workout={{ ...base, ...workout }} index={3} max={400} width={360} isSearch={isSearch} onRideNow={onRideNow} onShowWorkoutInfo={onShowWorkoutInfo} />);
  return { ...view, onRideNow, onShowWorkoutInfo };
}

beforeEach(() => schedulersPort.install(createManualSchedulers(NOW)));

describe('WorkoutCard', () => {
  it.each([
    ['a plan day with a date of today', { planInfo: { day: 12, dayNumber: 12, week: 2 }, workoutDate: new Date(2027, 2, 15, 18).toISOString() }, 'Day 12     TODAY   Tempo Builder'],
    ['a date of another day', { workoutDate: new Date(2027, 2, 7, 12).toISOString() }, 'Mar 07   Tempo Builder'],
    ['neither plan day nor date', {}, 'Tempo Builder'],
  ])('reads %s', (_, fields, expected) => {
    expect(within(card(fields).getByTestId('workout-card-title-3')).getByText(expected)).toBeTruthy();
  });

  // The half minute decides the first two rows: 44.5 rounds up to 45, 44.4 down to 44. A stress of
  // 0 is left out just like null.
  it.each([
    [44.5, 50, 'Time: 45m   Stress: 50'],
    [44.4, 0, 'Time: 44m'],
    [45, null, 'Time: 45m'],
  ])('shows %s minutes and stress %s as %s', (durationMinutes, bikeStress, expected) => {
    const view = card({ durationMinutes, bikeStress });
    expect(view.getByText(expected)).toBeTruthy();
  });

  // Both callbacks receive a 3 with a different meaning: Ride Now gets the plan's day number, the
  // chart press gets the card's index in the list.
  it('keeps an empty author line, marks the current plan workout, and hands its day to Ride Now', () => {
    const view = card({ author: null, current: true, planInfo: { day: 3, dayNumber: 3, week: 1 } });
    expect(view.getByText(' ')).toBeTruthy();
    expect(view.getByText('Current')).toBeTruthy();
    expect(view.getByTestId('profile-area')).toBeTruthy();
    fireEvent.press(view.getByTestId('workout-card-ride-3'));
    expect(view.onRideNow).toHaveBeenCalledWith(expect.objectContaining({ title: 'Tempo Builder' }), 3);
    fireEvent.press(view.getByTestId('workout-card-chart-3'));
    expect(view.onShowWorkoutInfo).toHaveBeenCalledWith(expect.objectContaining({ title: 'Tempo Builder' }), 3);
  });

  // The list places rows by this height without measuring them: a taller card would put the plan's scroll target off.
  it.each([false, true])('is exactly one list row high, also when current (%s)', (current) => {
    const frame = StyleSheet.flatten(card({ current }).getByTestId('workout-card-3').props.style);
    // The card takes the gap off its height and adds it back as the bottom margin, so the sum has
    // to be the row height; the comparison allows for floating-point rounding.
    expect(frame.height + frame.marginBottom).toBeCloseTo(libraryRowHeight, 5);
    // Only the current card has a border: 3 + 17 there and 0 + 20 on the others, so the content
    // starts at the same height on both.
    expect((frame.borderWidth ?? 0) + frame.paddingTop).toBe(20);
  });

  it('shows the private badge only on search results', () => {
    // The second card has a popularity as well, yet no badge, because the card draws one only when
    // isSearch is set.
    expect(card({ workoutStatus: 'private' }, true).getByText('Private')).toBeTruthy();
    expect(card({ workoutStatus: 'private', popularityIndex: 10 }).queryByText('Private')).toBeNull();
  });
});

describe('badges', () => {
  it.each(['tempo', 'Tempo', 'TEMPO'])('names the zone %s in its colour', (title) => {
    const view = renderWithStore(<ZoneBadge title={title} />);
    expect(view.getByText('TEMPO')).toBeTruthy();
    // The background is the first seven characters of the zone's colour, "#339013", with the alpha
    // "31" appended.
    expect(view.getByTestId('zone-badge-TEMPO').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#33901331' })]));
  });

  it.each(['SWEET SPOT', '', null])('draws nothing for the zone %j', (title) => {
    expect(renderWithStore(<ZoneBadge title={title} />).toJSON()).toBeNull();
  });

  it.each([
    [1234, 'en', '1,234'],
    [1234567, 'de', '1.234.567'],
    [987, 'en', '987'],
    [0, 'en', '-'],
    [null, 'en', '-'],
  ])('writes popularity %s in %s as %s', (value, locale, text) => {
    expect(popularityText(value, locale)).toBe(text);
  });

  it('shows "Private" and never the popularity title for a private workout', () => {
    const view = renderWithStore(<PopularityBadge value={500} isPrivate />);
    expect(view.getByText('Private')).toBeTruthy();
    expect(view.queryByText('Popularity')).toBeNull();
    // The same value without isPrivate does show the title, so its absence above comes from the
    // private branch.
    expect(renderWithStore(<PopularityBadge value={500} />).getByText('Popularity')).toBeTruthy();
  });
});
