/**
 * Power smoothing at level N (0 to 10). Below 6 it averages the new reading with the last N + 1
 * raw readings; from 6 up, the new reading with the last N − 3 smoothed values.
 */
export class PowerSmoother {
  level = 0;
  buffer: number[] = [];

  setLevel(level: number): void {
    const n = Number.isFinite(level) ? Math.trunc(level) : 0;
    this.level = Math.min(10, Math.max(0, n));
    this.buffer = [];
  }

  /** The smoothed value for a new reading, or undefined when nothing is smoothed. */
  next(power: number | undefined): number | undefined {
    const n = this.level;
    if (!power || !Number.isFinite(power) || n === 0) return undefined;
    const all = [...this.buffer, power];
    const smoothed = Math.floor(all.reduce((sum, v) => sum + v, 0) / all.length);
    const keep = n < 6 ? n : n - 4;
    this.buffer = this.buffer.slice(Math.max(0, this.buffer.length - keep));
    this.buffer.push(n < 6 ? power : smoothed);
    return smoothed;
  }
}
