/*
 * Checks the power curves from both ends: the table's shape and immutability, then the watts that
 * `VirtualPower` derives from it. Two tables of cases send wheel speeds in km/h through
 * `getPower`, so unit conversion, coefficient order, choice of formula and rounding down are
 * exercised together. The remaining cases cover switching curves on one instance, rejected ids and
 * speeds that give no finite number.
 */
import { VirtualPower } from './VirtualPower';
import { virtualTrainers } from './virtualTrainers';

// Each curve at 8, 25 and 42.5 km/h, worked out apart from the app from the published coefficients.
const CURVE_FIGURES: readonly (readonly [id: number, at8: number, at25: number, at42point5: number])[] = [
  [0, 0, 0, 0],
  [1, 28, 155, 498],
  [2, 0, 0, 0],
  [3, 34, 177, 548],
  [4, 28, 155, 498],
  [5, 46, 187, 463],
  [6, 56, 390, 1478],
  [7, 34, 197, 370],
  [8, 31, 179, 350],
  [9, 28, 162, 331],
  [10, 23, 136, 288],
  [11, 17, 109, 253],
  [12, 13, 81, 204],
  [13, 41, 375, 1054],
  [14, 44, 181, 445],
  [15, 11, 78, 146],
  [16, 0, 114, 230],
  [17, 31, 192, 357],
  [18, 58, 292, 532],
  [19, 65, 366, 676],
  [20, 14, 146, 282],
  [21, 9, 171, 337],
  [22, 16, 204, 397],
  [23, 7, 225, 449],
  [24, 12, 256, 508],
  [25, 1, 56, 112],
  [26, 5, 116, 230],
  [27, 11, 177, 348],
  [28, 15, 237, 466],
  [29, 5, 94, 185],
  [30, 13, 153, 297],
  [31, 17, 212, 412],
  [32, 26, 272, 525],
  [33, 30, 328, 636],
  [34, 21, 95, 204],
  [35, 27, 140, 295],
  [36, 38, 193, 395],
  [37, 44, 236, 475],
  [38, 51, 277, 559],
  [39, 59, 320, 643],
  [40, 68, 362, 721],
  [41, 77, 404, 794],
  [42, 11, 208, 1196],
  [43, 37, 238, 859],
  [44, 9, 121, 322],
  [45, 6, 107, 358],
  [46, 5, 60, 116],
  [47, 7, 80, 155],
  [48, 7, 99, 195],
  [49, 11, 121, 235],
  [50, 12, 141, 274],
  [51, 11, 159, 312],
  [52, 18, 183, 353],
  [53, 14, 200, 391],
  [54, 18, 221, 431],
  [55, 19, 242, 471],
  [56, 21, 109, 341],
  [57, 25, 271, 1245],
  [58, 17, 158, 557],
  [59, 58, 190, 347],
  [60, 54, 181, 350],
  [61, 78, 260, 501],
  [62, 41, 167, 319],
  [63, 53, 212, 402],
  [64, 78, 310, 588],];

describe('virtual trainer curves', () => {
  it('has 65 frozen rows with the ids of the chooser', () => {
    // An id is nothing but a row's index, so the count and the names at both ends are pinned: a
    // row inserted or removed would shift the ids after it.
    expect(virtualTrainers).toHaveLength(65);
    expect(virtualTrainers.map((row) => row.name).slice(0, 3)).toEqual(['None', 'Generic Trainer', 'Speed + Weight > Power']);
    expect(virtualTrainers[64].name).toBe('ELITE ARION MAG LEVEL 2');
    expect(Object.isFrozen(virtualTrainers)).toBe(true);
    // `Object.freeze` is shallow, so a frozen table says nothing about its rows, nor a frozen row
    // about its coefficient list.
    expect(virtualTrainers.every((row) => Object.isFrozen(row) && Object.isFrozen(row.coefficient))).toBe(true);
  });

  it.each(CURVE_FIGURES)('curve %p gives %p, %p and %p W', (trainerId, at8, at25, at42point5) => {
    const power = new VirtualPower({ trainerId });
    expect([power.getPower(8), power.getPower(25), power.getPower(42.5)]).toEqual([at8, at25, at42point5]);
  });

  it.each([
    [1, 20, 102],
    [15, 30, 97],
    [20, 5, -9],
    [62, 30, 209],
    [13, 25, 375],
    [0, 35, 0],
    [2, 35, 0],
  ])('curve %p at %p km/h gives %p W', (trainerId, speed, watts) => {
    // Curve 20 at 5 km/h is -47.27 + 7.75 × 5 = -8.52, which floors to -9, so negative power is
    // passed on rather than cut to 0.
    expect(new VirtualPower({ trainerId }).getPower(speed)).toBe(watts);
  });

  it('keeps each curve in its own order across setTrainer, and leaves the table as it was', () => {
    const power = new VirtualPower({ trainerId: 13 });
    expect(power.trainer.coefficient).toEqual([0.557, 1.231, -3.7143]);
    // Curve 13 came back reversed, but a fractional row keeps its X, Y, Z order because its
    // formula reads the numbers by position.
    expect(power.setTrainer(62).coefficient).toEqual([1.217110021, 3.335794377, 0]);
    expect(power.getPower(30)).toBe(209);
    power.setTrainer(13);
    expect(power.getPower(25)).toBe(375);
    // Writing into the instance's list must not reach the shared row, which also has to keep its
    // ascending order after being copied.
    power.trainer.coefficient[0] = 99;
    expect(virtualTrainers[13].coefficient).toEqual([-3.7143, 1.231, 0.557]);
  });

  it('refuses an unknown id and a fractional curve without three numbers', () => {
    expect(() => new VirtualPower({ trainerId: 65 })).toThrow(RangeError);
    const power = new VirtualPower({ trainerId: 62 });
    expect(() => power.setTrainer(-1)).toThrow(RangeError);
    // The lookup throws before either field is assigned, so the id and the curve still belong
    // together.
    expect(power.trainerId).toBe(62);
    power.trainer.coefficient = [1, 2];
    expect(() => power.fractionalPolyFit(10)).toThrow("The length of the 'coeff' must be equal to 3 (X, Y, and Z).");
  });

  it('gives 0 rather than NaN for a speed it cannot read', () => {
    // A negative base with a fractional exponent is NaN in JavaScript, caught after the formula;
    // the NaN speed below is caught before it.
    expect(new VirtualPower({ trainerId: 62 }).getPower(-5)).toBe(0);
    expect(new VirtualPower({ trainerId: 1 }).getPower(NaN)).toBe(0);
  });
});
