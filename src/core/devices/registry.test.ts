import { CyclingPower, CyclingSpeedAndCadence, Ftms, HeartRate, RunningSpeedAndCadence } from './devices';
import { createDevice, deviceKinds, emptyDeviceGroups, kindOf, offersMeter } from './registry';
import { DeviceProtocol, DevicesType } from './types';

describe('device registry', () => {
  it.each([
    [DeviceProtocol.FTMS, Ftms],
    [DeviceProtocol.CYCLING_POWER, CyclingPower],
    [DeviceProtocol.HEART_RATE, HeartRate],
    [DeviceProtocol.RUNNING_SPEED_AND_CADENCE, RunningSpeedAndCadence],
    [DeviceProtocol.CYCLING_SPEED_AND_CADENCE, CyclingSpeedAndCadence],
    ['SOMETHING_ELSE', CyclingSpeedAndCadence],
    [null, CyclingSpeedAndCadence],
  ])('a stored protocol %s makes a %p', (protocol, Class) => {
    expect(createDevice(protocol, { deviceId: 'd', virtualTrainer: 3 })).toBeInstanceOf(Class);
  });

  it('looks up the speed sensor curve only for the kinds that use it', () => {
    const read = jest.fn(() => 4);
    const recipe = {
      deviceId: 'd',
      get virtualTrainer() {
        return read();
      },
    };
    createDevice(DeviceProtocol.FTMS, recipe);
    expect(read).not.toHaveBeenCalled();
    const sensor = createDevice(DeviceProtocol.CYCLING_SPEED_AND_CADENCE, recipe) as CyclingSpeedAndCadence;
    expect(read).toHaveBeenCalledTimes(1);
    expect(sensor.currentVirtualTrainer).toBe(4);
  });

  it.each([
    // device, meter, counts
    [new Ftms('f'), 'heartRate', true],
    [new CyclingPower('t', DevicesType.SmartTrainer), 'heartRate', false],
    [new CyclingPower('p'), 'power', true],
    [new CyclingSpeedAndCadence('c', 1), 'power', false],
    [new CyclingSpeedAndCadence('c', 1), 'virtualPower', true],
    [new HeartRate('h'), 'cadence', false],
    [new RunningSpeedAndCadence('r'), 'cadence', true],
  ] as const)('%p offers %s: %s', (device, meter, counts) => {
    expect(offersMeter(device, meter)).toBe(counts);
  });

  it('gives every kind a group of the empty groups, and one kind per type and protocol', () => {
    const groups = emptyDeviceGroups();
    for (const kind of deviceKinds) expect(groups[kind.group].size).toBe(0);
    expect(Object.keys(groups).sort()).toEqual(['cyclingPower', 'cyclingSpeedAndCadence', 'heartRate', 'runningSpeedAndCadence', 'smartTrainer']);
    const pairs = deviceKinds.map((k) => `${k.deviceType}/${k.protocol}`);
    expect(new Set(pairs).size).toBe(pairs.length);
    expect(kindOf({ deviceType: DevicesType.HeartRate, protocol: DeviceProtocol.FTMS })).toBeUndefined();
  });
});
