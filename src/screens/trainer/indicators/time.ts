/** A number as two digits: "00" for 0 and below, "07" for 7, "12" for 12. */
export function twoDigits(n: number): string {
  if (n > 9) return String(n);
  if (n > 0) return `0${n}`;
  return '00';
}

export interface TimeParts {
  hours: number;
  minutes: string;
  seconds: string;
}

export const ZERO_TIME: TimeParts = { hours: 0, minutes: '00', seconds: '00' };

/** The time a time tile shows: the elapsed time, or the time left when counting down; never below 0. */
export function getTimeParts(currentSecond: number, totalSeconds: number, isIndicationDown: boolean): TimeParts {
  let t = currentSecond < 0 ? 0 : currentSecond;
  if (isIndicationDown) t = Math.max(Math.floor(totalSeconds - currentSecond), 0);
  if (!Number.isFinite(t)) t = 0;
  const seconds = Math.floor(t % 60);
  let minutes = Math.floor(t / 60);
  const hours = Math.floor(minutes / 60);
  if (hours > 0) minutes %= 60;
  return { hours, minutes: twoDigits(minutes), seconds: twoDigits(seconds) };
}
