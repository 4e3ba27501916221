import { dayjs } from '../../shared/translations';

/** What a history row shows of an activity. */
export interface HistoryEntry {
  startDateLocal: string;
  name?: string;
  averageWatts?: number | null;
  averageBpm?: number | null;
  durationSeconds?: number | null;
  [field: string]: unknown;
}

export interface MonthSection<T extends HistoryEntry = HistoryEntry> {
  title: string;
  data: T[];
}

const startSeconds = (entry: HistoryEntry) => {
  const ms = Date.parse(entry.startDateLocal);
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : Number.NEGATIVE_INFINITY;
};

/** "MMMM, YYYY" of the start in the current date locale and the device's time zone. */
export const monthLabel = (startDateLocal: string): string => dayjs(startDateLocal).format('MMMM, YYYY');

const capitalised = (label: string) => (label.length > 0 ? label.charAt(0).toUpperCase() + label.slice(1) : label);

/**
 * The activities newest first (by their start in whole seconds; equal starts keep their order),
 * cut into runs of one month each, titled with the month's name starting with a capital.
 */
export function buildMonthSections<T extends HistoryEntry>(
  activities: readonly T[] | null | undefined,
  labelOf: (startDateLocal: string) => string = monthLabel,
): MonthSection<T>[] {
  if (!activities || activities.length === 0) return [];
  const sorted = activities
    .map((entry, index) => ({ entry, index, seconds: startSeconds(entry) }))
    .sort((a, b) => b.seconds - a.seconds || a.index - b.index);
  const sections: MonthSection<T>[] = [];
  let label: string | null = null;
  for (const { entry } of sorted) {
    const next = labelOf(entry.startDateLocal);
    if (next !== label || sections.length === 0) {
      sections.push({ title: capitalised(next), data: [] });
      label = next;
    }
    sections[sections.length - 1].data.push(entry);
  }
  return sections;
}

/** A ride's length in minutes with at most two decimals, cut (not rounded): 90 s gives "1.5", 3725 s "62.08". */
export function durationMinutesText(durationSeconds: number | null | undefined): string {
  const seconds = typeof durationSeconds === 'number' && Number.isFinite(durationSeconds) && durationSeconds > 0 ? durationSeconds : 0;
  return String(Math.floor((100 * seconds) / 60) / 100);
}
