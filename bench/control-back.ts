/**
 * Seconds until a trainer that answers again holds the player's ERG target, with the Bluetooth
 * controller as the player's device source, one line a case:
 * - out of range for 5, 20, 55 and 70 s: counted from its return (past 60 s it returns after the scan that followed its drop);
 * - refusing its next five connections after a drop: counted from the last refusal;
 * - refusing for 35 s, then heard by the scan under way: counted from that report.
 * Run: npx tsx bench/control-back.ts
 */
import '../src/features/player/testing/nodeHost';
import { createRecordingErrorReporting, errorReportingPort } from '../src/core/platform/errorReporting';
import { rideOnTheController, type ControllerRide } from '../src/features/bluetooth/testing';

errorReportingPort.install(createRecordingErrorReporting());
const TARGET_WATTS = 160;
const LIMIT_MS = 300_000;

type Ride = ControllerRide;

const isControlled = ({ trainer }: Ride) =>
  trainer.isConnected && trainer.hasControl && trainer.model.mode === 'erg' && trainer.model.targetWatts === TARGET_WATTS;

/** Seconds from `fromMs` until the trainer holds the target (the limit when it never does). */
async function controlBackSeconds(r: Ride, fromMs: number): Promise<number> {
  while (!isControlled(r) && r.ride.clock.now() - fromMs < LIMIT_MS) await r.ride.advance(100);
  return (r.ride.clock.now() - fromMs) / 1000;
}

function done(r: Ride): void {
  r.ble.unmount();
  r.ride.dispose();
}

function forgetTarget({ trainer }: Ride): void {
  trainer.model.mode = 'idle';
  trainer.model.targetWatts = 0;
}

function watchRefusals(r: Ride): number[] {
  const refusedAt: number[] = [];
  const connect = r.ride.central.connect.bind(r.ride.central);
  r.ride.central.connect = (id) =>
    connect(id).catch((error: unknown) => {
      refusedAt.push(r.ride.clock.now());
      throw error;
    });
  return refusedAt;
}

async function outOfRange(seconds: number): Promise<number> {
  const r = await rideOnTheController();
  r.ride.central.remove(r.trainer.id);
  forgetTarget(r);
  await r.ride.seconds(seconds);
  r.ride.central.add(r.trainer);
  const result = await controlBackSeconds(r, r.ride.clock.now());
  done(r);
  return result;
}

async function fiveRefusals(): Promise<number> {
  const r = await rideOnTheController();
  const refusedAt = watchRefusals(r);
  r.trainer.refuseConnections = 5;
  r.trainer.dropLink();
  forgetTarget(r);
  await r.ride.advance(500);
  const result = await controlBackSeconds(r, refusedAt.at(-1)!);
  done(r);
  return result;
}

async function heardAfterLongRefusal(): Promise<number> {
  const r = await rideOnTheController();
  r.trainer.refuseConnections = 1000;
  r.trainer.dropLink();
  forgetTarget(r);
  await r.ride.seconds(35);
  r.trainer.refuseConnections = 0;
  r.ride.central.remove(r.trainer.id);
  r.ride.central.add(r.trainer);
  const result = await controlBackSeconds(r, r.ride.clock.now());
  done(r);
  return result;
}

async function main(): Promise<void> {
  for (const seconds of [5, 20, 55, 70]) console.log(`control back after ${seconds} s out of range (s): ${await outOfRange(seconds)}`);
  console.log(`control back after five refused connections (s): ${await fiveRefusals()}`);
  console.log(`control back after 35 s of refusals, heard by the scan (s): ${await heardAfterLongRefusal()}`);
}

void main();
