import { roundHalfUp } from '../../model';
import { WorkoutFileError } from '../fileText';

const EARTH_RADIUS_METRES = 6371 * 1000;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The great-circle distance in metres between two positions given in degrees. */
export function haversineDistance(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
  const deltaLatitude = toRadians(latitude2 - latitude1);
  const deltaLongitude = toRadians(longitude2 - longitude1);
  const a =
    Math.sin(deltaLatitude / 2) ** 2 +
    Math.cos(toRadians(latitude1)) * Math.cos(toRadians(latitude2)) * Math.sin(deltaLongitude / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_METRES;
}

/** An element's text as a decimal number: 0 when the element is missing or empty, NaN when it is not a number. */
export function readDecimal(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  return Number(text.trim());
}

/** The fields a track reader takes from one point, before distance and time are worked out. */
interface PointReading {
  /** Seconds since 1970, fractions kept. */
  readonly timeSeconds: number;
  readonly latitude: number;
  readonly longitude: number;
  /** The file's own distance in metres, when it gives one. */
  readonly distance?: number;
}

/** Seconds since 1970 of an ISO-8601 date-time; a text that is not one refuses the file. */
export function readTimeSeconds(text: string, where: string): number {
  const milliseconds = Date.parse(text.trim());
  if (!Number.isFinite(milliseconds)) throw new WorkoutFileError(`${where} has a time that is not a date: "${text.trim()}"`);
  return milliseconds / 1000;
}

/**
 * Elapsed time and distance along a track. Without a distance of its own, a point adds the
 * great-circle step from the last point that had a position; a point without a position keeps the
 * distance reached, so a gap in the positions never adds the way to 0° 0° nor drops back to 0.
 */
export class TrackWalker {
  private previousTime: number | undefined;
  private elapsedSeconds = 0;
  private distance = 0;
  private lastPosition: [number, number] | undefined;

  next(point: PointReading): { elapsedSeconds: number; distance: number } {
    if (this.previousTime !== undefined) this.elapsedSeconds += point.timeSeconds - this.previousTime;
    const isFirst = this.previousTime === undefined;
    this.previousTime = point.timeSeconds;
    const hasPosition = point.latitude !== 0 && point.longitude !== 0;
    if (point.distance !== undefined) {
      this.distance = point.distance;
    } else if (!isFirst && hasPosition && this.lastPosition) {
      this.distance += haversineDistance(this.lastPosition[0], this.lastPosition[1], point.latitude, point.longitude);
    }
    if (hasPosition) this.lastPosition = [point.latitude, point.longitude];
    return { elapsedSeconds: this.elapsedSeconds, distance: this.distance };
  }
}

/** Mean speed in km/h to three decimals; 0 while no distance is covered or no time has passed. */
export function meanSpeedKmh(distance: number, elapsedSeconds: number): number {
  if (distance === 0) return 0;
  const speed = roundHalfUp((distance / elapsedSeconds) * 3.6, 3);
  return Number.isFinite(speed) ? speed : 0;
}
