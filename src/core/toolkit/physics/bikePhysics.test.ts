/*
 * Checks the riding model against figures that can be worked out by hand: force to power, power
 * back to speed, and speed to distance and position. The power tests begin with a fixed force,
 * then use the real force formulas, then a class with its own defaults. The ride tests read
 * results straight after construction, because the constructor runs the whole calculation.
 */
import {
  buildPhysicsSettings,
  calculatePower,
  resistiveForces,
  signedPower,
  SpeedAndDistance,
  SpeedToPower,
  type BikePhysicsSettings,
} from './bikePhysics';

/**
 * Shared by several tests, so copy it rather than change it: 80 kg, grade 0, no headwind, 2 %
 * drivetrain loss.
 */
const flat = new SpeedToPower({ riderWeight: 72, bikeWeight: 8 }).settings;
const constantForce = (newtons: number) => () => newtons;

describe('calculatePower', () => {
  // 36 km/h is 10 m/s, so 20 N gives 200 W at the wheel and 200 / 0.98 = 204.08 W at the legs; a
  // negative force becomes braking power, without drivetrain loss.
  it.each([
    [20, 36, { legpower: 200 / 0.98, wheelpower: 200, drivetrainloss: 200 / 0.98 - 200, brakingpower: 0 }, 204],
    [-5, 36, { legpower: 0, wheelpower: 0, drivetrainloss: 0, brakingpower: 50 }, -50],
    [20, 0, { legpower: 0, wheelpower: 0, drivetrainloss: 0, brakingpower: 0 }, 0],
  ])('a force of %p N at %p km/h', (newtons, speed, breakdown, watts) => {
    const power = calculatePower(speed, flat, constantForce(newtons));
    for (const [key, value] of Object.entries(breakdown)) {
      expect(power[key as keyof typeof power]).toBeCloseTo(value, 9);
    }
    expect(Math.floor(signedPower(power))).toBe(watts);
  });

  it('gets the same figures from real forces: rolling only, 20 N at 36 km/h', () => {
    // Zero drag and grade 0 leave rolling resistance alone; the weight, about 203.9 kg, is solved
    // backwards to give 20 N.
    const settings: BikePhysicsSettings = { ...flat, rp_cd: 0, ep_crr: 0.01, rp_wr: 20 / (9.80665 * 0.01), rp_wb: 0 };
    expect(resistiveForces(36, settings).Frolling).toBeCloseTo(20, 9);
    const power = calculatePower(36, settings);
    expect(power.wheelpower).toBeCloseTo(200, 9);
    expect(power.legpower).toBeCloseTo(204.08, 2);
  });
});

describe('SpeedToPower', () => {
  it.each([
    [0, 0],
    [20, 38],
    [30, 120],
    [40, 279],
    // By hand at 30 km/h: drag 0.5 × 0.5 × 0.63 × 1.226 × 8.33² = 13.41 N, rolling 0.78 N, × 8.33 m/s / 0.98 = 120.7 W
  ])('80 kg on the flat at %p km/h needs %p W', (speed, watts) => {
    expect(new SpeedToPower({ riderWeight: 72, bikeWeight: 8 }).getPower(speed)).toBe(watts);
  });

  it('never gives NaN and follows its headwind, frontal area and air density', () => {
    const model = new SpeedToPower({ riderWeight: 72, bikeWeight: 8 });
    expect(model.getPower(NaN)).toBe(0);
    const still = model.getPower(30);
    model.headwind = 10;
    expect(model.getPower(30)).toBeGreaterThan(still);
    // Back to still air, so that the halved frontal area is compared with the same starting point.
    model.headwind = 0;
    model.frontalArea = 0.25;
    model.airDensity = 1.226;
    expect(model.getPower(30)).toBeLessThan(still);
  });

  it('converts pounds and miles per hour to metric', () => {
    const settings = buildPhysicsSettings({ units: 'imperial', riderWeight: 160, bikeWeight: 20, headwind: 10 }, flat);
    expect(settings.units).toBe('metric');
    expect(settings.rp_wr).toBeCloseTo(72.5747792, 9);
    expect(settings.rp_wb).toBeCloseTo(9.0718474, 9);
    expect(settings.ep_headwind).toBeCloseTo(16.09344, 9);
  });
});

describe('SpeedAndDistance', () => {
  it('averages power over the ten seconds before each one', () => {
    const model = new SpeedAndDistance();
    // The window excludes the current second: index 10 averages ten 100s, index 11 nine 100s and
    // the 200, and the 300 enters no mean.
    expect(model.averagedWatts([...Array(10).fill(100), 200, 300])).toEqual([...Array(10).fill(100), 100, 110]);
  });

  it('integrates speeds into distance', () => {
    const model = new SpeedAndDistance({ speed: [36, 36], fromWatts: false });
    expect(model.distance).toEqual([10, 20]);
    expect(model.totalDistance).toBe(0.02);
    expect(model.totalDistanceMeters).toBe(20);
    expect(model.coordinates).toEqual([]);
  });

  it('turns power into speed, holds the distance at 0 W and keeps the grade last used', () => {
    const model = new SpeedAndDistance({ watts: [200, 0, 200], riderWeight: 72, bikeWeight: 8 });
    // The starting grade of 0 replaces the constructor's 0.5 at the first solved second.
    expect(model.settings.ep_g).toBe(0);
    expect(model.velocity[1]).toBe(0);
    expect(model.distance[1]).toBe(model.distance[0]);
    // The speed found holds the power it was found for.
    const check = new SpeedToPower({ riderWeight: 72, bikeWeight: 8 });
    // The two classes differ in default rolling resistance, so it must be aligned before powers
    // compare.
    Object.assign(check.settings, { ep_crr: 0.005, ep_g: 0 });
    expect(check.getPower(model.velocity[0])).toBeGreaterThanOrEqual(199);
    expect(check.getPower(model.velocity[0])).toBeLessThanOrEqual(200);
  });

  it('follows a path: the first second takes the first row, later ones the grade and point ahead', () => {
    const path = [
      [0, 0, 0, 50, 20, 0, 1],
      [0, 0, 15, 50.001, 20.001, 0, 3],
      [0, 0, 100, 50.01, 20.01, 0, 5],
    ];
    const model = new SpeedAndDistance({ speed: [36, 36, 36], fromWatts: false, path });
    expect(model.coordinates[0]).toEqual([50, 20]);
    // Each entry is the grade set by the second before. At 20 m the row at 15 m is already passed,
    // so its grade 3 never appears.
    expect(model.elevation).toEqual([0, 1, 5]);
    expect(model.coordinates[1]).toEqual([50.00111, 20.00111]);
    expect(model.path[0][2]).toBe(100);
  });

  it.each([
    [[0, 50, 20], [90, 50.009, 20.009], 40, [40, 50.004, 20.004]],
    [[0, 50, 20], [90, 50.009, 20.009], 45, [40, 50.004, 20.004]],
    [[0, 50, 20], [90, 50.009, 20.009], 500, [90, 50.009, 20.009]],
  ] as const)('closestPoint of %j and %j for %p m', (a, b, target, point) => {
    const result = new SpeedAndDistance().closestPoint(a, b, target);
    expect(result[0]).toBeCloseTo(point[0], 9);
    expect([result[1], result[2]]).toEqual([point[1], point[2]]);
  });
});
