/*
 * Runs classifyPeripheral over a table of peripherals and compares the type, protocol, icon and,
 * where one is given, the name. Most cases supply services and perhaps a name, so the kind follows
 * from those; others add a stored type and protocol, which can fix the kind beforehand. The
 * results must also start out unconnected and carry lower-case service ids. A separate test guards
 * the scan list against changes made by a caller.
 */
import { classifyPeripheral, type ClassifyInput } from './classifyPeripheral';
import { cranksetIcons, exerciseBikeIcon, lightningBoltIcon, pulseLineIcons, runningFigureIcon } from './icons';
import { bleUuids } from './uuids';

/**
 * Section colours that select an icon variant. A crankset case without a colour expects the green
 * variant, the same one GREEN selects.
 */
const AMBER = '#E9A300';
const GREY = '#9B9B9B';
const GREEN = '#2DAF00';
const FEC = '6E40FEC1-B5A3-F393-E0A9-E50E24DCCA9E';
/**
 * Puts a 16-bit id into the Bluetooth base UUID in upper case: sig('180d') gives
 * 0000180D-0000-1000-8000-00805F9B34FB.
 */
const sig = (short: string) => `0000${short.toUpperCase()}-0000-1000-8000-00805F9B34FB`;

describe('classifyPeripheral', () => {
  // A stored type counts only together with a stored protocol, and only for some types: Cycling
  // Power is kept although 1826 would make it a trainer, while Heart Rate is classified again and
  // gets 'No name' for its missing name. An empty name stays empty for a kept type but becomes 'No
  // name' for a classified one.
  const cases: [string, Partial<ClassifyInput>, { type: string; protocol: string; name?: string; icon: string }][] = [
    ['FTMS wins over cycling power', { serviceUUIDs: ['1818', '1826'], name: 'Trainer' }, { type: 'Smart Trainer', protocol: 'FTMS', icon: exerciseBikeIcon }],
    ['FE-C over BLE service', { serviceUUIDs: ['1818', FEC] }, { type: 'Smart Trainer', protocol: 'CYCLING_POWER', icon: exerciseBikeIcon }],
    ['cycling power named KICKR in capitals', { serviceUUIDs: ['1818'], name: 'My KICKR Core 1234' }, { type: 'Smart Trainer', protocol: 'CYCLING_POWER', icon: exerciseBikeIcon }],
    ['cycling power without a name', { serviceUUIDs: ['1818'] }, { type: 'Cycling Power', protocol: 'CYCLING_POWER', name: 'No name', icon: lightningBoltIcon }],
    ['heart rate in the amber section', { serviceUUIDs: ['180D'], color: AMBER }, { type: 'Heart Rate', protocol: 'HEART_RATE', icon: pulseLineIcons.amber }],
    ['heart rate in the grey section', { serviceUUIDs: ['180d'], color: GREY }, { type: 'Heart Rate', protocol: 'HEART_RATE', icon: pulseLineIcons.grey }],
    ['speed and cadence, found', { serviceUUIDs: ['1816'], color: GREEN }, { type: 'Speed and Cadence', protocol: 'CYCLING_SPEED_AND_CADENCE', icon: cranksetIcons.green }],
    ['running sensor', { serviceUUIDs: ['1814'] }, { type: 'Running Speed and Cadence', protocol: 'RUNNING_SPEED_AND_CADENCE', icon: runningFigureIcon }],
    ['unknown services: green pulse whatever the colour', { serviceUUIDs: ['abcd'], color: AMBER }, { type: 'Speed and Cadence', protocol: 'CYCLING_SPEED_AND_CADENCE', icon: pulseLineIcons.green }],
    ['128-bit SIG-base FTMS in upper case', { serviceUUIDs: [sig('1826')] }, { type: 'Smart Trainer', protocol: 'FTMS', icon: exerciseBikeIcon }],
    ['128-bit SIG-base heart rate in upper case', { serviceUUIDs: [sig('180d')], color: GREY }, { type: 'Heart Rate', protocol: 'HEART_RATE', icon: pulseLineIcons.grey }],
    ['128-bit SIG-base cycling power in upper case', { serviceUUIDs: [sig('1818')], name: 'Kickr' }, { type: 'Smart Trainer', protocol: 'CYCLING_POWER', icon: exerciseBikeIcon }],
    ['128-bit SIG-base speed and cadence in upper case', { serviceUUIDs: [sig('1816')], color: AMBER }, { type: 'Speed and Cadence', protocol: 'CYCLING_SPEED_AND_CADENCE', icon: cranksetIcons.amber }],
    ['128-bit SIG-base running in upper case', { serviceUUIDs: [sig('1814')] }, { type: 'Running Speed and Cadence', protocol: 'RUNNING_SPEED_AND_CADENCE', icon: runningFigureIcon }],
    ['stored cycling power with 1826 keeps its type', { serviceUUIDs: ['1826'], deviceType: 'Cycling Power', protocol: 'CYCLING_POWER', name: 'PM' }, { type: 'Cycling Power', protocol: 'CYCLING_POWER', name: 'PM', icon: lightningBoltIcon }],
    ['stored speed sensor takes the grey crankset', { serviceUUIDs: ['1816'], deviceType: 'Speed and Cadence', protocol: 'CYCLING_SPEED_AND_CADENCE', color: GREY }, { type: 'Speed and Cadence', protocol: 'CYCLING_SPEED_AND_CADENCE', icon: cranksetIcons.grey }],
    ['stored heart rate is classified again by services', { serviceUUIDs: ['180d'], deviceType: 'Heart Rate', protocol: 'HEART_RATE', color: AMBER }, { type: 'Heart Rate', protocol: 'HEART_RATE', name: 'No name', icon: pulseLineIcons.amber }],
    ['kept type keeps an empty name', { serviceUUIDs: ['1818'], deviceType: 'Smart Trainer', protocol: 'CYCLING_POWER', name: '' }, { type: 'Smart Trainer', protocol: 'CYCLING_POWER', name: '', icon: exerciseBikeIcon }],
    ['classified entry with an empty name', { serviceUUIDs: ['1816'], name: '' }, { type: 'Speed and Cadence', protocol: 'CYCLING_SPEED_AND_CADENCE', name: 'No name', icon: cranksetIcons.green }],
  ];

  it.each(cases)('%s', (_, input, expected) => {
    // The input is spread last so that its services replace the empty default. The device id can
    // be the same throughout because it plays no part in choosing the kind.
    const item = classifyPeripheral({ deviceId: 'AA:BB', serviceUUIDs: [], ...input } as ClassifyInput);
    expect(item.deviceType).toBe(expected.type);
    expect(item.protocol).toBe(expected.protocol);
    expect(item.icon).toBe(expected.icon);
    if (expected.name !== undefined) expect(item.name).toBe(expected.name);
    expect(item.connection).toBe(false);
    // Kept and classified entries both carry the lowered ids, so one expectation built from the
    // input serves both.
    expect(item.serviceUUIDs).toEqual((input.serviceUUIDs ?? []).map((u) => u.toLowerCase()));
  });

  it('hands out a new scan list on every read', () => {
    const list = bleUuids.SERVICES_UUIDS;
    // If the getter returned one shared array, this push would show up in the next read and the
    // comparison below would fail.
    list.push('ffff');
    expect(bleUuids.SERVICES_UUIDS).toEqual(['1826', '180d', '1818', '1816', '1814']);
  });
});
