/**
 * The Bluetooth LE central the device classes need. Every UUID it reports is lower case, and a
 * UUID on the Bluetooth SIG base (0000xxxx-0000-1000-8000-00805f9b34fb) is reported as its four hex
 * digits ("2a37"); it accepts UUIDs in any of these forms. Values travel as `number[]` of bytes.
 */
export type BleAdapterState = 'on' | 'off' | 'turning_on' | 'turning_off' | 'unsupported' | 'unauthorized' | 'unknown';

interface BleAdvertising {
  localName?: string;
  serviceUUIDs?: string[];
  isConnectable?: boolean;
}

export interface BlePeripheral {
  /** The peripheral's id; on Android its Bluetooth address. */
  id: string;
  name?: string;
  rssi: number;
  advertising: BleAdvertising;
}

export interface BleCharacteristicInfo {
  characteristic: string;
  service: string;
  /** GATT property names: "Read", "Write", "WriteWithoutResponse", "Notify", "Indicate", ... */
  properties: string[];
}

export interface BlePeripheralInfo extends BlePeripheral {
  /** Service UUIDs of the connected peripheral. */
  services: string[];
  characteristics: BleCharacteristicInfo[];
}

interface BleScanOptions {
  serviceUUIDs: string[];
  seconds: number;
  allowDuplicates?: boolean;
}

export interface BleValueEvent {
  peripheral: string;
  service: string;
  characteristic: string;
  value: number[];
}

export interface BleDisconnectEvent {
  peripheral: string;
  /** Android's GATT status of the disconnection (0 for a normal one); absent on other platforms. */
  status?: number;
}

export type Unsubscribe = () => void;

export interface BleCentral {
  start(): Promise<void>;
  /** Reports the adapter state through `onStateChange` as well as resolving it. */
  checkState(): Promise<BleAdapterState>;
  scan(options: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  getConnectedPeripherals(serviceUUIDs: string[]): Promise<BlePeripheral[]>;
  isPeripheralConnected(peripheralId: string): Promise<boolean>;
  connect(peripheralId: string): Promise<void>;
  disconnect(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string): Promise<BlePeripheralInfo>;
  read(peripheralId: string, service: string, characteristic: string): Promise<number[]>;
  write(peripheralId: string, service: string, characteristic: string, value: number[]): Promise<void>;
  writeWithoutResponse(peripheralId: string, service: string, characteristic: string, value: number[]): Promise<void>;
  /** Enables notifications, or indications when the characteristic only indicates. */
  startNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  stopNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  onStateChange(listener: (state: BleAdapterState) => void): Unsubscribe;
  onDiscover(listener: (peripheral: BlePeripheral) => void): Unsubscribe;
  onStopScan(listener: () => void): Unsubscribe;
  onDisconnect(listener: (event: BleDisconnectEvent) => void): Unsubscribe;
  onValue(listener: (event: BleValueEvent) => void): Unsubscribe;
}
