/*
 * Checks the heart rate and running sensor devices from raw measurement bytes to their public
 * data. Each case connects a simulated peripheral through a rig, pushes bytes or lets the strap
 * send by itself, moves the simulated clock and then compares data. The clock moves only through
 * the rig, so the 5 s quiet limit is tested to the millisecond. Every case builds its own rig and
 * device, so no readings carry over.
 */
import { SimulatedHeartRateStrap, SimulatedRunningSensor } from '../../platform/ble';
import { createSimulatedRig, initialise } from '../testing';
import { HeartRate } from './HeartRate';
import { RunningSpeedAndCadence } from './RunningSpeedAndCadence';

/**
 * With autoNotify off, the measurements come from the test's own sendMeasurement calls. The expect
 * in here makes a failed connection show up as such and not as missing readings.
 */
async function connectedStrap() {
  const strap = new SimulatedHeartRateStrap({ autoNotify: false });
  const rig = createSimulatedRig([strap]);
  const device = new HeartRate(strap.id);
  expect(await initialise(rig, device)).toBe(true);
  return { rig, strap, device };
}

describe('HeartRate', () => {
  // Multi-byte fields are little-endian. In the uint16 row, flags 0x09 set bits 0 and 3, so c8 00
  // is 0x00c8 = 200 bpm and 2c 01 is 0x012c = 300. RR intervals stay in raw units: 00 04 is 1024,
  // one second.
  it.each([
    // flags (bit 0 uint16 rate, bits 1-2 contact, bit 3 energy, bit 4 RR), rate, [energy uint16], [RR uint16 in 1/1024 s]...
    ['uint8 heart rate', [0x00, 72], { heartRate: 72 }],
    // the energy after it is read from the right byte only when the rate takes two
    ['uint16 heart rate', [0x09, 0xc8, 0x00, 0x2c, 0x01], { heartRate: 200, energyExpended: 300 }],
    ['contact supported and detected', [0x06, 60], { heartRate: 60, contactDetected: true }],
    ['contact supported, not detected', [0x04, 60], { heartRate: 60, contactDetected: false }],
    ['contact detected without support bit', [0x02, 60], { heartRate: 60 }],
    ['two RR intervals, a fifth single byte ignored', [0x10, 70, 0x00, 0x04, 0x10, 0x04, 0x99], { heartRate: 70, rrIntervals: [1024, 1040] }],
    ['energy before RR intervals', [0x18, 70, 0x2c, 0x01, 0x00, 0x04], { heartRate: 70, energyExpended: 300, rrIntervals: [1024] }],
  ])('%s', async (_, bytes, expected) => {
    const { rig, strap, device } = await connectedStrap();
    strap.sendMeasurement(bytes);
    await rig.run(1);
    // toEqual treats an undefined property as absent, so the row without the support bit accepts a
    // missing contactDetected but neither true nor false.
    expect(device.data).toEqual(expected);
  });

  it('keeps the previous reading for a value shorter than its flags announce', async () => {
    const { rig, strap, device } = await connectedStrap();
    strap.sendMeasurement([0x00, 80]); // flags: uint8 rate; 80 bpm
    strap.sendMeasurement([0x01, 0x50]); // flags: uint16 rate; only its low byte
    strap.sendMeasurement([0x08, 90, 0x01]); // flags: energy present; 90 bpm; only one byte of the energy
    await rig.run(1);
    // The 90 is complete in its message, yet it does not show: a value cut off in the energy field
    // is dropped whole.
    expect(device.data).toEqual({ heartRate: 80 });
  });

  it('drops the heart rate after 5 s without notifications, so a silent strap is not recorded', async () => {
    const { rig, strap, device } = await connectedStrap();
    strap.sendMeasurement([0x00, 150]);
    await rig.run(4999);
    expect(device.data.heartRate).toBe(150);
    // Arrives 1 ms before the first wait would end and must restart it; otherwise the reading
    // would be gone by the next check.
    strap.sendMeasurement([0x00, 151]);
    await rig.run(4999);
    expect(device.data.heartRate).toBe(151);
    // Completes 5000 ms since the second measurement.
    await rig.run(1);
    expect(device.data).toEqual({});
  });

  // HeartRate declares none of these methods itself, so this pins what it inherits from Device:
  // smoothing stays 0 after a request for 5.
  it('answers the player calls without effect', async () => {
    const { device } = await connectedStrap();
    device.setSmoothing(5);
    device.setWorkoutType('run');
    await expect(device.start()).resolves.toBe(true);
    await expect(device.stop()).resolves.toBe(true);
    expect(device.smoothing).toBe(0);
  });

  it('reads a strap that sends by itself', async () => {
    const strap = new SimulatedHeartRateStrap();
    strap.heartRate = 133;
    const rig = createSimulatedRig([strap]);
    const device = new HeartRate(strap.id);
    await initialise(rig, device);
    await rig.run(1000);
    expect(device.data).toEqual({ heartRate: 133, contactDetected: true });
  });
});

describe('RunningSpeedAndCadence', () => {
  async function connectedPod() {
    const pod = new SimulatedRunningSensor({ autoNotify: false });
    const rig = createSimulatedRig([pod]);
    const device = new RunningSpeedAndCadence(pod.id);
    expect(await initialise(rig, device)).toBe(true);
    return { rig, pod, device };
  }

  // Speed is converted to km/h: 80 01 is 0x0180 = 384, 384 / 256 = 1.5 m/s, times 3.6 is 5.4.
  // Distance e1 10 00 00 is 4321 tenths, so 432.1 m. Unlike the heart rate, a message cut short
  // keeps the fields that arrived complete.
  it.each([
    // flags, speed uint16 (1/256 m/s), cadence, [stride uint16], [distance uint32 in 1/10 m]
    ['running, 3 m/s', [0x04, 0x00, 0x03, 170], { isRunning: true, instantaneousSpeed: 10.8, instantaneousCadence: 170 }],
    ['walking', [0x00, 0x80, 0x01, 110], { isRunning: false, instantaneousSpeed: 5.4, instantaneousCadence: 110 }],
    [
      'stride before total distance',
      [0x07, 0x00, 0x03, 170, 0x78, 0x00, 0xe1, 0x10, 0x00, 0x00],
      { isRunning: true, instantaneousSpeed: 10.8, instantaneousCadence: 170, instantaneousStrideLength: 120, totalDistance: 432.1 },
    ],
    ['only the flags byte', [0x04], { isRunning: true }],
    ['ends inside the stride', [0x01, 0x00, 0x03, 170, 0x78], { isRunning: false, instantaneousSpeed: 10.8, instantaneousCadence: 170 }],
  ])('%s', async (_, bytes, expected) => {
    const { rig, pod, device } = await connectedPod();
    pod.sendMeasurement(bytes);
    await rig.run(1);
    expect(device.data).toEqual(expected);
  });

  it('drops its readings after 5 s without notifications', async () => {
    const { rig, pod, device } = await connectedPod();
    pod.sendMeasurement([0x04, 0x00, 0x03, 170]); // flags: running; speed 0x0300/256 = 3 m/s; cadence 170
    await rig.run(4999);
    expect(device.data.instantaneousCadence).toBe(170);
    await rig.run(1);
    expect(device.data).toEqual({});
  });
});
