import { checkFileSize } from '../fileText';
import { decodeFit, type FitDecodedMessage } from '../fit/fitDecoder';
import { profileKey } from '../fit/profile';
import type { TrackPoint } from './gpx';

interface FitTrack {
  name: string;
  trackPoints: TrackPoint[];
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function secondsOf(value: unknown): number | undefined {
  if (value instanceof Date) return value.getTime() / 1000;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function isTimerEvent(message: FitDecodedMessage, eventType: string): boolean {
  const { fields } = message;
  return (
    message.name === 'event' &&
    profileKey(String(fields.event ?? '')) === 'timer' &&
    profileKey(String(fields.event_type ?? '')) === profileKey(eventType)
  );
}

/**
 * Timer time of each record: seconds since the first record less the time the timer stood stopped,
 * a stop running from a timer stop-all event to the next timer start. A record without a timestamp
 * keeps the time of the one before it.
 */
function timerTimes(messages: readonly FitDecodedMessage[]): Map<FitDecodedMessage, number> {
  const times = new Map<FitDecodedMessage, number>();
  let firstSeconds: number | undefined;
  let stoppedSeconds = 0;
  let stopStart: number | undefined;
  let lastTimer = 0;
  for (const message of messages) {
    const seconds = secondsOf(message.fields.timestamp);
    if (isTimerEvent(message, 'stop_all') && seconds !== undefined && stopStart === undefined) {
      stopStart = seconds;
    } else if (isTimerEvent(message, 'start') && seconds !== undefined && stopStart !== undefined) {
      if (firstSeconds !== undefined) stoppedSeconds += Math.max(0, seconds - Math.max(stopStart, firstSeconds));
      stopStart = undefined;
    } else if (message.name === 'record') {
      if (seconds !== undefined) {
        firstSeconds ??= seconds;
        const runningStop = stopStart === undefined ? 0 : Math.max(0, seconds - Math.max(stopStart, firstSeconds));
        lastTimer = seconds - firstSeconds - stoppedSeconds - runningStop;
      }
      times.set(message, lastTimer);
    }
  }
  return times;
}

/**
 * FIT bytes to the course name and one track point per record. Header, signature and CRC faults do
 * not stop the reader; a file whose messages cannot be walked throws the decoder's error.
 */
export function fitToJson(bytes: ArrayBuffer | Uint8Array): FitTrack {
  checkFileSize(bytes.byteLength);
  const { messages } = decodeFit(bytes);
  const times = timerTimes(messages);
  const course = messages.find((message) => message.name === 'course');
  const trackPoints = messages
    .filter((message) => message.name === 'record')
    .map((record): TrackPoint => {
      const { fields } = record;
      const altitude = typeof fields.altitude === 'number' ? fields.altitude : fields.enhanced_altitude;
      return [
        times.get(record) ?? 0,
        numberOr0(fields.distance),
        numberOr0(fields.position_lat),
        numberOr0(fields.position_long),
        numberOr0(altitude),
        numberOr0(fields.cadence),
        numberOr0(fields.power),
      ];
    });
  return { name: typeof course?.fields.name === 'string' ? course.fields.name : '', trackPoints };
}
