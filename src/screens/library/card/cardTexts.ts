import { dayjs } from '../../../shared/translations';

/** Whole minutes, halves up: 44.5 reads 45, 44.4 reads 44. */
export const roundedMinutes = (durationMinutes: number | null | undefined): number => Math.max(0, Math.round(Number(durationMinutes) || 0));

/** "TODAY" for a date of today, else the locale's short month and the day ("Mar 07"). */
export function workoutDateLabel(workoutDate: string, now: number, todayText: string): string {
  const date = dayjs(workoutDate);
  if (!date.isValid()) return '';
  return date.format('DD.MM.YYYY') === dayjs(now).format('DD.MM.YYYY') ? todayText : date.format('MMM DD');
}
