// How often each tile of the trainer screen draws over 60 played seconds of a ride with a smart
// trainer and a heart-rate strap, across two changes of target, against how often the value it shows changed. Goal: one drawing
// per change. Runs under the app's Jest set-up:
//   npx jest bench/trainer-renders.ts --testMatch '**/bench/*.ts' --testPathIgnorePatterns=/node_modules/
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { bleValue, paired } from '../src/screens/trainer/testing';
import { createRideHarness } from '../src/features/player/testing';
import { panelTree } from './trainerTrees';

jest.mock('react-native-background-actions', () => ({}));
jest.mock('expo-audio', () => ({}));

interface Tally {
  renders: number;
  changes: number;
  last: string | undefined;
}

const mockTallies = new Map<string, Tally>();

type AnyProps = Record<string, unknown>;

/**
 * Wraps a drawn tile so that each drawing is counted, and each new shown value too. It compares its
 * properties as the tile itself does (memo), so a drawing the tile skips is not counted.
 */
function mockCounted(name: (props: AnyProps) => string, shownKeys: string[], Inner: ComponentType<AnyProps>): ComponentType<AnyProps> {
  const react = jest.requireActual('react');
  const Counted = (props: AnyProps) => {
    const key = name(props);
    const tally = mockTallies.get(key) ?? { renders: 0, changes: 0, last: undefined };
    const value = JSON.stringify(shownKeys.map((shownKey) => props[shownKey]));
    tally.renders += 1;
    if (value !== tally.last) tally.changes += 1;
    tally.last = value;
    mockTallies.set(key, tally);
    return react.createElement(Inner, props);
  };
  return react.memo(Counted);
}

jest.mock('../src/screens/trainer/indicators/TimeIndicator', () => {
  const actual = jest.requireActual('../src/screens/trainer/indicators/TimeIndicator');
  return { ...actual, TimeTile: mockCounted((p) => String(p.testID), ['hours', 'minutes', 'seconds', 'isIndicationDown'], actual.TimeTile) };
});
jest.mock('../src/screens/trainer/indicators/DeviceIndicator', () => {
  const actual = jest.requireActual('../src/screens/trainer/indicators/DeviceIndicator');
  return {
    ...actual,
    DeviceIndicator: mockCounted((p) => String(p.testID), ['value', 'isConnected', 'isAverages'], actual.DeviceIndicator),
    CadenceTile: mockCounted(() => 'indicator-cadence', ['rpm', 'isConnected', 'min', 'max'], actual.CadenceTile),
  };
});
jest.mock('../src/screens/trainer/indicators/MainIndicatorTiles', () => {
  const actual = jest.requireActual('../src/screens/trainer/indicators/MainIndicatorTiles');
  return {
    ...actual,
    TargetIndicator: mockCounted(() => 'indicator-target', ['target', 'zone', 'targetPercent', 'isShowPowerZones'], actual.TargetIndicator),
    ActualIndicator: mockCounted(() => 'indicator-actual', ['actual', 'unit', 'isConnected', 'isConnecting', 'averagePowerForZone'], actual.ActualIndicator),
  };
});

test('tile drawings over 60 played seconds', async () => {
  const ride = await createRideHarness({ devices: ['ftms', 'heartRate'] });
  const on = { connected: true, connecting: false };
  const ble = bleValue({ pairedDevices: paired(2), hasPowerMeter: on, hasCadenceMeter: on, hasHeartRateMeter: on, hasFreeRideMode: true });
  const tree = panelTree(ride.store, ride.engine, ble);
  const view = render(tree);
  // Half-minute steps, so the target changes during the measured minute.
  await act(async () => {
    ride.load([
      [0.5, 50, 50],
      [0.5, 80, 80],
      [0.5, 60, 60],
      [0.5, 90, 90],
      [5, 50, 50],
    ]);
    ride.start();
    await ride.seconds(2);
  });
  for (const tally of mockTallies.values()) Object.assign(tally, { renders: 0, changes: 0 });
  for (let second = 0; second < 60; second++) {
    await act(async () => {
      await ride.seconds(1);
    });
  }
  const lines = [...mockTallies.entries()].map(([name, tally]) => `${name} renders in 60 s: ${tally.renders} (shown value changed ${tally.changes} times)`);
  process.stdout.write(`${lines.join('\n')}\n`);
  view.unmount();
  ride.dispose();
});
