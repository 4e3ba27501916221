/*
 * Checks that devices sharing one `SimulatedRider` agree with each other and that its power, speed
 * and heart react to load plausibly. `rig` installs a manual clock, connects the devices and
 * requests control of the FTMS trainer. The tests then change a load, the effort or a device's
 * reading, move the clock with `run`, and examine the timestamped readings in each device's
 * `emitted` list.
 */
import { createManualSchedulers, schedulersPort } from '../../schedulers';
import { encodeSint } from '../bytes';
import { createSimulatedCentral } from './central';
import { SimulatedHeartRateStrap, SimulatedPowerMeter, SimulatedRunningSensor, SimulatedSpeedCadenceSensor } from './sensors';
import { SimulatedRider, type SimulatedRiderOptions } from './SimulatedRider';
import { advanceAndFlush } from './standard';
import { SimulatedFtmsTrainer, SimulatedVendorTrainer, VENDOR_CONTROLLER, VENDOR_UNLOCK } from './trainers';

/** One rider on an FTMS trainer, with a power meter, a strap, a speed sensor and a foot pod, all connected. */
async function rig(options: SimulatedRiderOptions = {}) {
  // The clock is installed before anything is built, because the rider takes its time from the
  // port and not from an argument.
  const clock = createManualSchedulers();
  schedulersPort.install(clock);
  const rider = new SimulatedRider({ seed: 7, ...options });
  const trainer = new SimulatedFtmsTrainer({ heartRate: 128, rider });
  const meter = new SimulatedPowerMeter({ rider });
  const strap = new SimulatedHeartRateStrap({ rider });
  const speed = new SimulatedSpeedCadenceSensor({ rider });
  const pod = new SimulatedRunningSensor({ rider });
  const central = createSimulatedCentral({ peripherals: [trainer, meter, strap, speed, pod] });
  for (const p of central.peripherals) void central.connect(p.id);
  // Fast steps of 50 ms: the rider's state only moves on its own grid, whatever the step.
  const run = (ms: number) => advanceAndFlush(clock, ms, 50);
  await run(20);
  // The write is not awaited: nothing moves a manual clock by itself, so the helper advances it 50
  // ms to let the command take effect.
  const control = async (value: number[]) => {
    void central.write(trainer.id, '1826', '2ad9', value);
    await run(50);
  };
  await control([0x00]);
  const last = <T>(list: readonly T[]) => list[list.length - 1];
  return { clock, central, rider, trainer, meter, strap, speed, pod, run, control, last };
}

type Rig = Awaited<ReturnType<typeof rig>>;
/**
 * Builds the FTMS command for a target power, in watts with the low byte first: 250 W is sent as
 * [0x05, 250, 0].
 */
const erg = (r: Rig, watts: number) => r.control([0x05, ...encodeSint(watts, 2)]);
const powers = (r: Rig, from: number) => r.meter.emitted.filter((m) => m.at >= from).map((m) => m.power);

describe('one simulated rider behind every device', () => {
  it('in ERG brings the power to the target within seconds, and meter and trainer agree with it while varying', async () => {
    const r = await rig();
    await r.run(30_000);
    const before = r.clock.now();
    await erg(r, 250);
    await r.run(60_000);
    const afterStep = powers(r, before);
    // The first readings are skipped because power nears an ERG target with a lag of 1 s: a gap of
    // 100 W, from 150 to 250, is about 37 W after one second and 2 W after four.
    expect(afterStep.slice(4).every((w) => w >= 245 && w <= 255)).toBe(true);
    const steady = r.meter.emitted.filter((m) => m.at > before + 10_000);
    const trainerSteady = r.trainer.emitted.filter((m) => m.at > before + 10_000);
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    // Means are compared, not single readings, because each device varies with its own error.
    expect(Math.abs(mean(steady.map((m) => m.power)) - mean(trainerSteady.map((m) => m.power)))).toBeLessThan(2.5);
    // Real sensors never read the same watts for long.
    expect(new Set(steady.map((m) => m.power)).size).toBeGreaterThanOrEqual(4);
    expect(new Set(steady.map((m) => m.cadence.toFixed(1))).size).toBeGreaterThan(10);
  });

  it('stops and starts: power, cadence and speed fall to 0 on every device, and come back', async () => {
    const r = await rig();
    await erg(r, 200);
    await r.run(20_000);
    r.rider.stop();
    const stoppedAt = r.clock.now();
    await r.run(3000);
    for (const device of [r.trainer, r.meter]) expect(r.last(device.emitted)).toMatchObject({ power: 0, cadence: 0 });
    expect(r.last(r.pod.emitted)).toMatchObject({ cadence: 0, speedKmh: 0 });
    expect(r.last(r.meter.emitted.filter((m) => m.at >= stoppedAt))!.power).toBe(0);
    await r.run(10_000);
    expect(r.last(r.speed.emitted)).toMatchObject({ cadence: 0, speedKmh: 0 });
    r.rider.start();
    await r.run(5000);
    // Cadence passes the 20 rpm needed for power in the first 250 ms step, then power climbs with
    // a lag of 1 s: after 5 s it is about 199 of the 200 W.
    expect(r.last(r.meter.emitted)!.power).toBeGreaterThan(190);
    expect(r.last(r.speed.emitted)!.cadence).toBeGreaterThan(80);
  });

  it('has a heart that follows the effort tens of seconds behind, between resting and maximal', async () => {
    const r = await rig({ restingHeartRate: 55, maxHeartRate: 185 });
    await erg(r, 100);
    await r.run(240_000);
    // Takes the five seconds before the given mark, so 25 covers seconds 20 to 25 after the step.
    // `stepAt` is declared further down, which works only because `at` is first called after it
    // has been set.
    const at = (seconds: number) => r.strap.emitted.filter((m) => m.at >= stepAt + (seconds - 5) * 1000 && m.at < stepAt + seconds * 1000);
    const mean = (seconds: number) => at(seconds).reduce((sum, m) => sum + m.heartRate, 0) / at(seconds).length;
    const stepAt = r.clock.now();
    // At 100 W the heart settles near 117; 350 W is far enough above the 200 W threshold to aim at
    // the maximum of 185. With a lag of 35 s it is near 176 after 70 s.
    await erg(r, 350);
    await r.run(300_000);
    const windows = [10, 25, 40, 55, 70].map(mean);
    // Averaged windows and a margin of one beat keep the second-to-second jitter from deciding the
    // result; even the last two windows should differ by about 5 beats.
    for (let i = 1; i < windows.length; i++) expect(windows[i]).toBeGreaterThan(windows[i - 1] + 1);
    expect(Math.max(...r.strap.emitted.map((m) => m.heartRate))).toBeLessThanOrEqual(185);
    // The trainer passes on the same heart rate.
    expect(r.last(r.trainer.emitted)!.heartRate).toBe(r.last(r.strap.emitted)!.heartRate);
    r.rider.stop();
    await r.run(600_000);
    // A stopped rider's heart aims at 55 + 130 × 0.06, about 63, and the rider's own variations
    // add at most 6 beats.
    expect(r.last(r.strap.emitted)!.heartRate).toBeLessThan(75);
  });

  // Grades are sent in hundredths of a percent as signed 16-bit values, low byte first: 6 % is
  // 600, or [88, 2], and -4 % is -400, or [112, 254].
  it.each([
    // [what the trainer is told, how the power compares with the effort of 150 W, how the speed compares with 150 W on the flat]
    ['a light resistance', [0x04, ...encodeSint(20, 2)], 'less', 'more'],
    ['a heavy resistance', [0x04, ...encodeSint(180, 2)], 'more', 'less'],
    ['a climb of 6 %', [0x11, 0, 0, ...encodeSint(600, 2), 40, 51], 'more', 'less'],
    ['a descent of 4 %', [0x11, 0, 0, ...encodeSint(-400, 2), 40, 51], 'less', 'more'],
  ] as const)('against %s the power follows the load and the speed', async (_case, command, power, speed) => {
    const r = await rig({ effortWatts: 150 });
    await r.run(30_000);
    const flat = r.last(r.meter.emitted)!;
    await r.control([...command]);
    await r.run(30_000);
    const loaded = r.last(r.meter.emitted)!;
    const compare = (a: number, b: number) => (a > b ? 'more' : 'less');
    expect(Math.abs(flat.power - 150)).toBeLessThan(4);
    // The 5 W margin is shifted toward the expected side, so a power that merely wobbles around
    // the flat reading fails in either direction.
    expect(compare(loaded.power, flat.power + (power === 'more' ? 5 : -5))).toBe(power);
    expect(compare(loaded.speedKmh, flat.speedKmh)).toBe(speed);
    expect(loaded.power).toBeGreaterThan(80);
    expect(loaded.power).toBeLessThan(300);
  });

  it('changes effort without a target, and repeats a ride exactly under a seed', async () => {
    const ride = async (seed: number) => {
      const r = await rig({ seed });
      r.rider.setEffort(220);
      await r.run(20_000);
      return { meter: r.meter.emitted.map((m) => m.power), strap: r.strap.emitted.map((m) => m.heartRate) };
    };
    const first = await ride(3);
    expect(first.meter.at(-1)).toBeGreaterThan(210);
    // Equality can be exact because each `rig` starts a new clock and the rider draws its
    // variations once per simulated second from the seed, however often the devices read it.
    expect(await ride(3)).toEqual(first);
    expect((await ride(4)).meter).not.toEqual(first.meter);
  });

  it('rides the trainer that was given a target last, and leaves it when it disconnects', async () => {
    const r = await rig();
    const vendor = new SimulatedVendorTrainer({ rider: r.rider });
    r.central.add(vendor);
    void r.central.connect(vendor.id);
    // The vendor trainer connected later, but this command puts the rider back on the FTMS
    // trainer, so the meter has to come down to 120 W.
    await erg(r, 120);
    await r.run(10_000);
    expect(r.last(r.meter.emitted)!.power).toBeLessThan(130);
    const command = async (value: number[]) => {
      void r.central.write(vendor.id, '1818', VENDOR_CONTROLLER, value);
      await r.run(50);
    };
    // The unlock goes out before the target. The 250 that follows is again low byte first, and
    // both the meter and the vendor trainer must then show it.
    await command([...VENDOR_UNLOCK]);
    await command([0x42, 250, 0]);
    // Control requests to the other trainer set no load.
    await r.control([0x00]);
    await r.run(10_000);
    expect(r.last(r.meter.emitted)!.power).toBeGreaterThan(240);
    expect(r.last(vendor.emitted)!.power).toBeGreaterThan(240);
    // `dismount` clears the load only when it is the one mounted, as it is here, so the legs
    // return to their default effort of 150 W.
    void r.central.disconnect(vendor.id);
    await r.run(20_000);
    // Off any trainer's target, the legs make their effort.
    expect(Math.abs(r.last(r.meter.emitted)!.power - 150)).toBeLessThan(5);
  });

  it('holds a reading set by hand, whatever the rider does', async () => {
    const r = await rig();
    // Setting a reading overrides just that value on that device: the meter's cadence still
    // follows the rider.
    r.meter.power = 0;
    r.strap.heartRate = 140;
    await r.run(5000);
    expect(r.last(r.meter.emitted)!.power).toBe(0);
    expect(r.last(r.meter.emitted)!.cadence).toBeGreaterThan(80);
    expect(r.last(r.strap.emitted)!.heartRate).toBe(140);
  });
});
