import { clamp, encodeUint } from '../bytes';

/** ANT+ FE-C data page numbers. */
export const FECPacketType = Object.freeze({
  calibrationCommand: 1,
  calibrationStatus: 2,
  generalFE: 16,
  generalSettings: 17,
  trainerData: 25,
  basicResistance: 48,
  targetPower: 49,
  windResistance: 50,
  trackResistance: 51,
  feCapabilities: 54,
  userConfiguration: 55,
  requestData: 70,
  commandStatus: 71,
  manufactererData: 80,
  productInformation: 81,
});

const SYNC = 0xa4;
const ACKNOWLEDGED_DATA = 0x4f;
const CHANNEL = 5;
/** Channel number and eight page bytes. */
const LENGTH = 9;
const RESERVED = 0xff;

/** The ANT message head: sync, length, acknowledged data, channel. */
export const packetHeader = (): number[] => [SYNC, LENGTH, ACKNOWLEDGED_DATA, CHANNEL];

/** ANT checksum: XOR of every byte before it. */
export const checksum = (bytes: readonly number[]): number => bytes.reduce((x, b) => x ^ (b & 0xff), 0);

/** A data page (page number and seven bytes) wrapped as a 13-byte acknowledged-data message. */
export function fecMessage(page: readonly number[]): number[] {
  const body = [...packetHeader(), ...page.slice(0, 8)];
  while (body.length < 12) body.push(RESERVED);
  return [...body, checksum(body)];
}

/** Page 48, basic resistance: total resistance in 0.5 % steps of the trainer's range. */
export const basicResistancePage = (percent: number): number[] => [
  FECPacketType.basicResistance,
  ...Array(6).fill(RESERVED),
  ...encodeUint(Math.trunc(clamp(percent, 0, 100) / 0.5), 1),
];

/** Page 49, target power in 0.25 W. */
export const targetPowerPage = (watts: number, maxWatts = 4000): number[] => [
  FECPacketType.targetPower,
  ...Array(5).fill(RESERVED),
  ...encodeUint(Math.trunc(clamp(watts, 0, maxWatts) / 0.25), 2),
];

/** Page 51, track resistance: grade in 0.01 % from -200 %; rolling resistance left to the trainer. */
export const trackResistancePage = (grade: number): number[] => [
  FECPacketType.trackResistance,
  ...Array(4).fill(RESERVED),
  ...encodeUint(Math.trunc(100 * clamp(grade, -200, 200) + 20000), 2),
  RESERVED,
];

/**
 * Page 55, user configuration: the rider's weight in 0.01 kg; the bicycle's weight in 0.05 kg as
 * 12 bits (low nibble in the high half of byte 4, high byte in byte 5) beside an unknown wheel
 * diameter offset; wheel diameter unknown (0xFF); gear ratio unknown (0x00).
 */
export function userConfigurationPage(riderWeightKg: number, bikeWeightKg: number): number[] {
  const bike = Math.trunc(clamp(bikeWeightKg, 0, 50) / 0.05);
  return [
    FECPacketType.userConfiguration,
    ...encodeUint(Math.trunc(clamp(riderWeightKg, 0, 655.34) / 0.01), 2),
    RESERVED,
    ((bike & 0x0f) << 4) | 0x0f,
    (bike >> 4) & 0xff,
    RESERVED,
    0x00,
  ];
}
