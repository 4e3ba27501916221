import { normalizeUuid } from '../platform/ble';
import { CyclingPower, CyclingSpeedAndCadence, Ftms, HeartRate, RunningSpeedAndCadence } from './devices';
import { cranksetIcons, exerciseBikeIcon, lightningBoltIcon, pulseLineIcons, runningFigureIcon, variantOf } from './icons';
import { DeviceProtocol, DevicesType } from './types';
import { bleUuids } from './uuids';

/**
 * What a kind of device can stand in for in a ride. `virtualPower` is power worked out from wheel
 * speed: the player takes it as a power source, the meter flags do not count it as a power meter.
 */
type Meter = 'power' | 'cadence' | 'speed' | 'heartRate' | 'virtualPower';

/** What the provider knows of a paired device when it makes its object. */
interface DeviceRecipe {
  deviceId: string;
  /** A speed sensor's chosen power curve. */
  virtualTrainer: number;
}

/** One way a scan result or a stored record shows this kind: one of the services, and a word in the name when given. */
interface Identification {
  services: readonly string[];
  nameContains?: string;
}

const kind = <Group extends string, D>(row: {
  deviceType: DevicesType;
  protocol: DeviceProtocol;
  /** The key of its group in `DeviceGroups`. */
  group: Group;
  identifiedBy: readonly Identification[];
  /** A stored type of this kind is kept when classified again (a heart-rate strap is classified afresh). */
  keepsStoredType: boolean;
  icon(color: string | undefined): string;
  create(recipe: DeviceRecipe): D;
  meters: readonly Meter[];
}) => row;

const s = bleUuids.services;

/**
 * Every kind of device, in the order a peripheral's services are tested. A kind is one device type
 * spoken to in one protocol; the first kind of a protocol makes the objects of that protocol.
 */
export const deviceKinds = [
  kind({
    deviceType: DevicesType.SmartTrainer,
    protocol: DeviceProtocol.FTMS,
    group: 'smartTrainer',
    identifiedBy: [{ services: [s.fitness_machine] }],
    keepsStoredType: true,
    icon: () => exerciseBikeIcon,
    create: ({ deviceId }) => new Ftms(deviceId),
    meters: ['power', 'cadence', 'speed', 'heartRate'],
  }),
  kind({
    deviceType: DevicesType.SmartTrainer,
    protocol: DeviceProtocol.CYCLING_POWER,
    group: 'smartTrainer',
    identifiedBy: [{ services: [s.tacx] }, { services: [s.cycling_power], nameContains: 'kickr' }],
    keepsStoredType: true,
    icon: () => exerciseBikeIcon,
    create: ({ deviceId }) => new CyclingPower(deviceId),
    meters: ['power', 'cadence', 'speed'],
  }),
  kind({
    deviceType: DevicesType.CyclingPower,
    protocol: DeviceProtocol.CYCLING_POWER,
    group: 'cyclingPower',
    identifiedBy: [{ services: [s.cycling_power] }],
    keepsStoredType: true,
    icon: () => lightningBoltIcon,
    create: ({ deviceId }) => new CyclingPower(deviceId),
    meters: ['power', 'cadence', 'speed'],
  }),
  kind({
    deviceType: DevicesType.HeartRate,
    protocol: DeviceProtocol.HEART_RATE,
    group: 'heartRate',
    identifiedBy: [{ services: [s.heart_rate] }],
    keepsStoredType: false,
    icon: (color) => pulseLineIcons[variantOf(color)],
    create: ({ deviceId }) => new HeartRate(deviceId),
    meters: ['heartRate'],
  }),
  kind({
    deviceType: DevicesType.CyclingSpeedAndCadence,
    protocol: DeviceProtocol.CYCLING_SPEED_AND_CADENCE,
    group: 'cyclingSpeedAndCadence',
    identifiedBy: [{ services: [s.cycling_speed_and_cadence] }],
    keepsStoredType: true,
    icon: (color) => cranksetIcons[variantOf(color)],
    create: ({ deviceId, virtualTrainer }) => new CyclingSpeedAndCadence(deviceId, virtualTrainer),
    meters: ['cadence', 'speed', 'virtualPower'],
  }),
  kind({
    deviceType: DevicesType.RunningSpeedAndCadence,
    protocol: DeviceProtocol.RUNNING_SPEED_AND_CADENCE,
    group: 'runningSpeedAndCadence',
    identifiedBy: [{ services: [s.running_speed_and_cadence] }],
    keepsStoredType: true,
    icon: () => runningFigureIcon,
    create: ({ deviceId }) => new RunningSpeedAndCadence(deviceId),
    meters: ['cadence', 'speed'],
  }),
] as const;

export type DeviceKind = (typeof deviceKinds)[number];
type DeviceGroupKey = DeviceKind['group'];
/** Any device object the provider makes. */
export type AnyDevice = ReturnType<DeviceKind['create']>;

/** The connected device objects by kind, each a map from deviceId to object in the order of connection. */
export type DeviceGroups = {
  readonly [G in DeviceGroupKey]: ReadonlyMap<string, ReturnType<Extract<DeviceKind, { group: G }>['create']>>;
};

// Spelled out so that the type checker asks for a new group here when a registry row brings one.
export const emptyDeviceGroups = (): DeviceGroups => ({
  smartTrainer: new Map(),
  cyclingPower: new Map(),
  heartRate: new Map(),
  cyclingSpeedAndCadence: new Map(),
  runningSpeedAndCadence: new Map(),
});

/** Unknown protocols and unidentified peripherals are taken as speed-and-cadence sensors. */
const fallbackKind = deviceKinds.find((k) => k.protocol === DeviceProtocol.CYCLING_SPEED_AND_CADENCE)!;

/** The kind whose objects a stored protocol makes. */
export const kindOfProtocol = (protocol: string | null | undefined): DeviceKind =>
  deviceKinds.find((k) => k.protocol === protocol) ?? fallbackKind;

/** The kind of a device object or record by its type and protocol; undefined when no kind is both. */
export const kindOf = (device: { deviceType: string; protocol: string }): DeviceKind | undefined =>
  deviceKinds.find((k) => k.deviceType === device.deviceType && k.protocol === device.protocol);

/** The kind a stored type names, for one that is kept when classified again. */
export const keptKindOfType = (deviceType: string): DeviceKind | undefined =>
  deviceKinds.find((k) => k.deviceType === deviceType && k.keepsStoredType);

/** The first kind (in table order) that the services and name show; undefined when none does. */
export function identifyKind(serviceUUIDs: readonly string[], name: string): DeviceKind | undefined {
  // A 128-bit UUID on the Bluetooth SIG base names the same service as its four-digit form.
  const services = serviceUUIDs.map((uuid) => normalizeUuid(uuid.toLowerCase()));
  const lowerName = name.toLowerCase();
  return deviceKinds.find((k) =>
    k.identifiedBy.some(
      (way: Identification) =>
        way.services.some((service) => services.includes(service)) && (!way.nameContains || lowerName.includes(way.nameContains)),
    ),
  );
}

/** The device object for a paired device, by its stored protocol. */
export const createDevice = (protocol: string | null | undefined, recipe: DeviceRecipe): AnyDevice => kindOfProtocol(protocol).create(recipe);

/** Whether a device (or a paired record, by its protocol) counts for this meter. */
export const offersMeter = (device: { deviceType: string; protocol: string }, meter: Meter): boolean =>
  (kindOf(device) ?? kindOfProtocol(device.protocol)).meters.includes(meter);

export { fallbackKind };
