/*
 * Builds the object through which the device classes reach the stored weights, the stored virtual
 * trainer and the power curves. getLocalDatabase runs inside each call that needs it, not when the
 * object is made.
 */
import { getLocalDatabase } from '../../core/db';
import { SpeedToPower, VirtualPower } from '../../core/toolkit';
import type { DeviceServices } from '../../core/devices';

/** The device classes' services over the local database and the toolkit's power curves. */
export function createAppDeviceServices(): DeviceServices {
  return {
    getUserWeights: () => {
      const { riderWeight, bikeWeight } = getLocalDatabase().getUserData();
      return { riderWeight, bikeWeight };
    },
    setVirtualTrainerDevice: (deviceId, virtualTrainer) => getLocalDatabase().setVirtualTrainerDevice({ deviceId, virtualTrainer }),
    createVirtualPower: (trainerId) => {
      const curve = new VirtualPower({ trainerId });
      // The void drops whatever setTrainer returns, so callers have nothing to wait on.
      return { getPower: (speedKmh) => curve.getPower(speedKmh), setTrainer: (id) => void curve.setTrainer(id) };
    },
    createSpeedToPower: (riderWeight, bikeWeight) => new SpeedToPower({ riderWeight, bikeWeight }),
  } satisfies DeviceServices;
}
