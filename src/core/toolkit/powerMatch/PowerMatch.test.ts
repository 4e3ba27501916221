/*
 * Drives the power-matching class one simulated second at a time and checks how it learns the gap
 * between trainer and meter power. The ride helper feeds constant readings and snapshots the
 * public state after each second, so a test can assert on the moment a value changes. Calls on one
 * instance continue the same ride, because its buffer, segment clock and window carry over between
 * them.
 */
import { PowerMatch } from './PowerMatch';

interface Second {
  isCalibrating: boolean;
  offset: number;
  adjustedTarget: number | undefined;
  windowLength: number;
}

/** Rides `seconds` seconds and reports the state after each one. */
function ride(match: PowerMatch, seconds: number, meter: unknown, trainer: unknown, target = 250, segment = 0): Second[] {
  return Array.from({ length: seconds }, () => {
    match.appendValues(meter, trainer, [target, segment]);
    return {
      isCalibrating: match.isCalibrating,
      offset: match.offset,
      adjustedTarget: match.adjustedTarget,
      windowLength: match.bufferCuttingLength,
    };
  });
}

describe('PowerMatch', () => {
  it('calibrates over 20 samples and then learns the trainer reading 30 W high', () => {
    const match = new PowerMatch({ ftp: 250 });
    expect(match.adjustedTarget).toBeUndefined();
    const seconds = ride(match, 60, 200, 230);
    const at = (second: number) => seconds[second - 1];
    // The segment clock reads 0 during second 1 and must exceed 5, so sampling starts at second 7:
    // 60 - 6 = 54.
    expect(match.offsetsBuffer.length).toBe(54);
    expect([6, 7, 25, 26, 27].map((second) => [second, at(second).isCalibrating, at(second).offset])).toEqual([
      [6, false, 0],
      [7, true, 0],
      [25, true, 0],
      [26, false, 0],
      [27, false, 30],
    ]);
    expect(at(26).adjustedTarget).toBe(250);
    // The raw target jumps to 250 + 30 = 280, but it is averaged with five earlier targets of 250:
    // (5 * 250 + 280) / 6 = 255.
    expect(at(27).adjustedTarget).toBe(255);
    const targets = [...seconds, ...ride(match, 60, 200, 230)].slice(26).map((second) => second.adjustedTarget!);
    expect(targets.every((target, i) => i === 0 || target >= targets[i - 1])).toBe(true);
    // The floor of each smoothed mean creeps up until it settles 5 W short of target + offset.
    expect(targets.slice(-5)).toEqual([275, 275, 275, 275, 275]);
  });

  it('widens its window on an odd second and narrows it again, faster the longer it stays clean', () => {
    const match = new PowerMatch({ ftp: 250 });
    ride(match, 60, 200, 230);
    // 300 / 200 = 1.5 exceeds the 1.3 limit, so the window opens to all 55 offsets and then drops
    // by one.
    const [odd] = ride(match, 1, 300, 200);
    expect(match.offsetsBuffer[match.offsetsBuffer.length - 1]).toBe(-100);
    expect(odd.windowLength).toBe(54);
    const clean = ride(match, 18, 200, 230);
    // Six steps of 2, five of 4, then one of 6 from 22 to 16; narrowing stops once the length is
    // no longer above 20.
    expect(clean.map((second) => second.windowLength)).toEqual([
      52, 50, 48, 46, 44, 42, 38, 34, 30, 26, 22, 16, 16, 16, 16, 16, 16, 16,
    ]);
    const offsets = clean.map((second) => second.offset);
    // At length 16 the window averages 15 offsets, one of them the -100: (14 * 30 - 100) / 15 =
    // 21.3. It slides out on the 16th clean second.
    expect(Math.min(...offsets)).toBe(21);
    expect(offsets[14]).toBe(21);
    expect(offsets[15]).toBe(30);
  });

  it.each([
    ['under 25 W', 20, 230],
    ['missing', undefined, 230],
    ['a trainer reading 0', 200, 0],
  ])('a meter or trainer power %s adds no sample but counts as an odd second', (_, meter, trainer) => {
    const match = new PowerMatch({ ftp: 250 });
    ride(match, 40, 200, 230);
    const samples = match.offsetsBuffer.length;
    ride(match, 1, meter, trainer);
    expect(match.offsetsBuffer.length).toBe(samples);
    expect(match.bufferCuttingLength).toBe(samples - 1);
  });

  it('settles again after a segment change before it takes samples', () => {
    const match = new PowerMatch({ ftp: 250 });
    ride(match, 60, 200, 230);
    // The clock restarts only after this second is processed, so it still adds a sample.
    ride(match, 1, 200, 230, 300, 1);
    const samples = match.offsetsBuffer.length;
    expect(samples).toBe(55);
    ride(match, 5, 200, 260, 300, 1);
    expect(match.offsetsBuffer.length).toBe(samples);
    const settled = ride(match, 20, 200, 260, 300, 1);
    expect(match.offsetsBuffer.length).toBe(samples + 20);
    // The new 60 W gap is buffered but not yet averaged, since the clock has only reached 25 and
    // must exceed it.
    expect(settled.every((second) => second.offset === 30)).toBe(true);
  });

  it('keeps the learnt offset when the window comes out empty', () => {
    const match = new PowerMatch({ ftp: 250 });
    ride(match, 26, 0, 0);
    ride(match, 1, 100, 200);
    expect(match.bufferCuttingLength).toBe(1);
    expect(match.offset).toBe(100);
    // With a length of 1 and two or more offsets buffered, the window has size 0, so the mean is
    // skipped.
    const after = ride(match, 3, 200, 230);
    expect(after.map((second) => second.offset)).toEqual([100, 100, 100]);
  });

  it('never leaves NaN behind for readings it cannot read', () => {
    const match = new PowerMatch({ ftp: 250 });
    const seconds = ride(match, 40, NaN, 'x', NaN);
    expect(seconds.every((second) => second.offset === 0 && second.adjustedTarget === 0)).toBe(true);
    expect(match.powerExistsAndGreater25('30')).toBe(true);
    expect(match.powerExistsAndGreater25('')).toBe(false);
    expect(match.powerExistsAndGreater25(null)).toBe(false);
  });

  it('runs the "real" method when chosen, and "vimo" learns nothing', () => {
    const real = new PowerMatch({ ftp: 250 });
    real.algorithm = 'real';
    const seconds = ride(real, 30, 200, 230);
    expect(seconds[20].offset).toBe(0);
    expect(seconds[21].offset).toBe(30);
    // The oldest offset is dropped only when more than 20 are held, before the push, so the buffer
    // levels off at 21.
    expect(real.offsetsBuffer.length).toBe(21);
    expect(real.adjustedTargets[29]).toBe(280);

    const vimo = new PowerMatch({ ftp: 250 });
    vimo.algorithm = 'vimo';
    ride(vimo, 30, 200, 230);
    expect([vimo.adjustedTargets, vimo.currentSegmentSecond, vimo.offset]).toEqual([[], 0, 0]);
    vimo.ftp = 300;
    expect(vimo.userFtp).toBe(300);
  });
});
