import { log } from '../../platform/errorReporting';
import { definePort } from '../../platform/port';

/** Virtual power from wheel speed: a trainer curve, or the bike-physics model. */
export interface PowerCurve {
  getPower(speedKmh: number): number;
  /** Switches a trainer curve to another row of the curve table. */
  setTrainer?(trainerId: number): void;
}

interface UserWeights {
  riderWeight?: number | null;
  bikeWeight?: number | null;
}

/**
 * What the device classes need from the rest of the app: the signed-in user's weights, the
 * paired-device record of a speed sensor's curve, and the virtual power curves. The app installs
 * the real ones (local database, toolkit) at its composition point.
 */
export interface DeviceServices {
  /** The user record's weights in kg; null when there is no user record. */
  getUserWeights(): UserWeights | null;
  /** Stores a speed sensor's chosen curve in its paired-device record. */
  setVirtualTrainerDevice(deviceId: string, virtualTrainer: number): void;
  /** The trainer power curve of a row of the curve table. */
  createVirtualPower(trainerId: number): PowerCurve;
  /** The bike-physics model for these weights. */
  createSpeedToPower(riderWeight: number, bikeWeight: number): PowerCurve;
}

const noCurve: PowerCurve = { getPower: () => 0, setTrainer: () => undefined };

export const deviceServicesPort = definePort<DeviceServices>(() => ({
  getUserWeights: () => null,
  setVirtualTrainerDevice: () => undefined,
  createVirtualPower: () => {
    log('ble: no virtual power curves installed');
    return noCurve;
  },
  createSpeedToPower: () => {
    log('ble: no bike-physics model installed');
    return noCurve;
  },
}));

/**
 * The rider's and the bike's weight in kg: 72 and 8 when the user record or a weight is missing;
 * a stored 0 counts as missing unless other values for it are given.
 */
export function getRiderAndBikeWeight(zero: { riderWeight: number; bikeWeight: number } = { riderWeight: 72, bikeWeight: 8 }): {
  riderWeight: number;
  bikeWeight: number;
} {
  let weights: UserWeights | null = null;
  try {
    weights = deviceServicesPort.get().getUserWeights();
  } catch (error) {
    log(`ble: user weights unavailable ${String(error)}`);
  }
  if (!weights) return { riderWeight: 72, bikeWeight: 8 };
  const pick = (value: number | null | undefined, missing: number, zero: number) =>
    value === null || value === undefined || !Number.isFinite(value) ? missing : value === 0 ? zero : value;
  return { riderWeight: pick(weights.riderWeight, 72, zero.riderWeight), bikeWeight: pick(weights.bikeWeight, 8, zero.bikeWeight) };
}
