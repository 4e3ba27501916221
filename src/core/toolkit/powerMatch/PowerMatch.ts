import { ma, toNumberOrNull } from '../model/numbers';

type PowerMatchMethod = 'ostrel' | 'real' | 'vimo';

/** [target in watts, segment index] of one played second. */
type PowerMatchTarget = readonly [targetWatts: number, segmentIndex: number];

const MINIMUM_SAMPLED_WATTS = 25;
const MAXIMUM_BUFFERED_OFFSETS = 120;
const EXCEPTION_RATIO_HIGH = 1.3;
const EXCEPTION_RATIO_LOW = 0.7;
const SAMPLING_STOPS_AT_WINDOW = 100;
const MINIMUM_WINDOW = 20;
const ADJUSTED_TARGET_HISTORY = 5;
const REAL_TIME_BUFFER = 20;
const REAL_TIME_SETTLED_SECOND = 20;

/** A reading as a number: a number or a text of one; anything missing or unreadable counts as 0. */
function watts(value: unknown): number {
  return toNumberOrNull(value) ?? 0;
}

/**
 * Learns, one played second at a time, the offset between a smart trainer's own power and a power
 * meter's (trainer minus meter), so that the ERG target plus the offset makes the meter read the
 * target. No step of a second throws or leaves a NaN behind.
 */
export class PowerMatch {
  adjustedTargetWatts: number[] = [];
  offsetsBuffer: number[] = [];
  currentSegment = 0;
  currentSegmentSecond = 0;
  calculatedOffset = 0;
  userFtp = 100;
  calibrationOffsetWithinZone = 5;
  calibrationLength = 20;
  bufferCuttingLength = 20;
  noExceptionTimes = 0;
  method: PowerMatchMethod = 'ostrel';

  constructor({ ftp }: { ftp: number }) {
    this.userFtp = ftp;
  }

  /** Processes one second: the meter's power, the trainer's power and [target, segment index]; "vimo" learns nothing. */
  appendValues(meterWatts: unknown, trainerWatts: unknown, [targetWatts, segmentIndex]: PowerMatchTarget): void {
    if (this.method === 'ostrel') this.calculate(meterWatts, trainerWatts, [targetWatts, segmentIndex]);
    else if (this.method === 'real') this.calculateRealTime(meterWatts, trainerWatts, [targetWatts, segmentIndex]);
  }

  powerExistsAndGreater25(value: unknown): boolean {
    const parsed = toNumberOrNull(value);
    return parsed !== null && parsed >= MINIMUM_SAMPLED_WATTS;
  }

  /** The method "ostrel": a window over the newest offsets that widens on an odd second and narrows again. */
  calculate(meterWatts: unknown, trainerWatts: unknown, [targetWatts, segmentIndex]: PowerMatchTarget): void {
    const meter = watts(meterWatts);
    const trainer = watts(trainerWatts);
    if (this.offsetsBuffer.length > MAXIMUM_BUFFERED_OFFSETS) this.offsetsBuffer.shift();

    if (
      this.currentSegmentSecond > this.calibrationOffsetWithinZone &&
      this.powerExistsAndGreater25(meterWatts) &&
      this.powerExistsAndGreater25(trainerWatts) &&
      this.bufferCuttingLength < SAMPLING_STOPS_AT_WINDOW
    ) {
      this.offsetsBuffer.push(trainer - meter);
    }

    if (
      this.currentSegmentSecond > this.calibrationOffsetWithinZone + this.calibrationLength &&
      this.offsetsBuffer.length > 0
    ) {
      // Raw values on purpose: trainer 0 with meter power is an exception, both 0 (NaN) is not.
      const ratio = meter / trainer;
      const isException = ratio > EXCEPTION_RATIO_HIGH || ratio < EXCEPTION_RATIO_LOW;
      if (isException) {
        this.bufferCuttingLength = this.offsetsBuffer.length;
        this.noExceptionTimes = 0;
      }
      if (this.bufferCuttingLength > MINIMUM_WINDOW) {
        if (isException) {
          this.bufferCuttingLength -= 1;
        } else {
          this.bufferCuttingLength -= this.noExceptionTimes <= 5 ? 2 : this.noExceptionTimes <= 10 ? 4 : 6;
          this.noExceptionTimes += 1;
        }
      }
      const window = this.offsetWindow();
      // An empty window (a length of 1 after an odd second) keeps the offset already learnt.
      if (window.length > 0) this.calculatedOffset = ma(window);
    }

    this.adjustedTargetWatts.push(this.calculateAdjustedTarget(watts(targetWatts), this.calculatedOffset));
    this.countSegmentSecond(segmentIndex);
  }

  /** The method "real": the mean of the last 20 offsets once a segment has settled. */
  calculateRealTime(meterWatts: unknown, trainerWatts: unknown, [targetWatts, segmentIndex]: PowerMatchTarget): void {
    const meter = watts(meterWatts);
    const trainer = watts(trainerWatts);
    if (this.offsetsBuffer.length > REAL_TIME_BUFFER) this.offsetsBuffer.shift();
    if (this.currentSegmentSecond > this.calibrationOffsetWithinZone && meter !== 0 && trainer !== 0) {
      this.offsetsBuffer.push(trainer - meter);
    }
    if (this.currentSegmentSecond > REAL_TIME_SETTLED_SECOND && this.offsetsBuffer.length > 0) {
      this.calculatedOffset = ma(this.offsetsBuffer);
    }
    this.adjustedTargetWatts.push(watts(targetWatts) + this.calculatedOffset);
    this.countSegmentSecond(segmentIndex);
  }

  /** Floor of the mean of target + offset and at most five adjusted targets stored before the newest. */
  calculateAdjustedTarget(targetWatts: number, offsetWatts: number): number {
    const value = targetWatts + offsetWatts;
    if (!Number.isFinite(value)) return 0;
    const stored = this.adjustedTargetWatts.length;
    const earlier = this.adjustedTargetWatts.slice(Math.max(stored - 1 - ADJUSTED_TARGET_HISTORY, 0), Math.max(stored - 1, 0));
    return Math.floor(ma([...earlier, value]));
  }

  set algorithm(method: PowerMatchMethod) {
    this.method = method;
  }

  get ftp(): number {
    return this.userFtp;
  }

  set ftp(ftp: number) {
    this.userFtp = ftp;
  }

  get adjustedTarget(): number | undefined {
    return this.adjustedTargetWatts[this.adjustedTargetWatts.length - 1];
  }

  get adjustedTargets(): number[] {
    return this.adjustedTargetWatts;
  }

  get isCalibrating(): boolean {
    return this.offsetsBuffer.length >= 1 && this.offsetsBuffer.length < this.calibrationLength;
  }

  get offset(): number {
    return Number.isFinite(this.calculatedOffset) ? Math.floor(this.calculatedOffset) : 0;
  }

  /** The whole buffer when it fits the window, else the window's length less one, ending before the newest. */
  private offsetWindow(): number[] {
    const length = this.offsetsBuffer.length;
    if (length <= this.bufferCuttingLength) return this.offsetsBuffer;
    const size = this.bufferCuttingLength - 1;
    return size > 0 ? this.offsetsBuffer.slice(length - 1 - size, length - 1) : [];
  }

  private countSegmentSecond(segmentIndex: number): void {
    if (segmentIndex !== this.currentSegment) {
      this.currentSegment = segmentIndex;
      this.currentSegmentSecond = 1;
    } else {
      this.currentSegmentSecond += 1;
    }
  }
}
