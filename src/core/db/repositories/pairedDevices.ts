/*
 * Pairing looks the device id up inside the write transaction and creates a record when none is
 * found, so pairing again adds no duplicate. A failed read gives an empty list. A failed change is
 * reported by `write`, but these methods drop its result, so their caller isn't told.
 */
import { PairedDevice, type PairedDeviceRecord } from '../records';
import type { RepositoryContext } from './context';

type PairDeviceInput = Pick<PairedDeviceRecord, 'deviceId' | 'name' | 'serviceUUIDs' | 'deviceType' | 'protocol'>;

/** The paired Bluetooth sensors and trainers, by device id. */
export function createPairedDeviceRepository({ db, guard, write, all }: RepositoryContext) {
  const deviceWithId = (deviceId: string) => all('PairedDevice').filtered('deviceId == $0', deviceId).first();

  return {
    getPairedDevices(): PairedDeviceRecord[] {
      return guard([], () => all('PairedDevice').toJSON());
    },

    pairDevice(device: PairDeviceInput): void {
      write(() => {
        // A known device keeps its whole record, `virtualTrainer` included, even when the new
        // input carries another name.
        if (deviceWithId(device.deviceId)) return;
        const { deviceId, name, serviceUUIDs, deviceType, protocol } = device;
        db.create('PairedDevice', new PairedDevice({ deviceId, name, serviceUUIDs, deviceType, protocol }));
      });
    },

    unpairDevice(deviceId: string): void {
      write(() => {
        const stored = deviceWithId(deviceId);
        if (stored) db.delete(stored);
      });
    },

    setVirtualTrainerDevice({ deviceId, virtualTrainer }: { deviceId: string; virtualTrainer: number }): void {
      write(() => {
        const stored = deviceWithId(deviceId);
        // An unknown id changes nothing and is not reported as a failure.
        if (stored) db.update(stored, { virtualTrainer });
      });
    },

    deletePairDevices(): void {
      write(() => db.delete(all('PairedDevice')));
    },
  };
}
