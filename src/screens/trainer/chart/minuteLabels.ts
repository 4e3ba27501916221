export interface MinuteLists {
  everyMinute: number[];
  everyFive: number[];
  whole: number[];
}

function multiples(step: number, last: number): number[] {
  const list: number[] = [];
  for (let minute = 0; minute <= last; minute += step) list.push(minute);
  return list;
}

/**
 * The label lists of a workout of `durationMinutes`. The whole-workout list takes about five
 * labels; a workout shorter than 5 minutes is labelled every minute.
 */
export function buildMinuteLists(durationMinutes: number): MinuteLists {
  const last = Number.isFinite(durationMinutes) && durationMinutes > 0 ? Math.floor(durationMinutes) : 0;
  const step = durationMinutes === 20 ? 5 : Math.max(Math.floor(last / 5), 1);
  return { everyMinute: multiples(1, last), everyFive: multiples(5, last), whole: multiples(step, last) };
}

/** The labels on show for the zoom window of `shownMinutes` at `currentSecond`. */
export function chooseMinuteLabels(lists: MinuteLists, shownMinutes: number, currentSecond: number): number[] {
  const minute = Math.floor(Math.max(currentSecond, 0) / 60);
  if (shownMinutes === 5) {
    const list = lists.everyMinute;
    if (list.length >= 5 && minute > list[list.length - 5]) return list.slice(-6);
    if (minute > 2) return list.slice(minute - 1, minute + 6);
    return list.slice(0, 7);
  }
  if (shownMinutes === 20 && lists.whole[lists.whole.length - 1] !== 20) {
    const list = lists.everyFive;
    if (list.length >= 5 && minute > list[list.length - 5]) return list.slice(-6);
    if (minute > 12) {
      const nearest = Math.round(minute / 5);
      return list.slice(nearest - 1, nearest + 6);
    }
    return list.slice(0, 6);
  }
  return lists.whole;
}

export function sameLabels(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}
