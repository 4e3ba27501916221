/*
 * Checks the browser factory when it falls back to simulated devices: the handles it puts on the
 * global object, the agreement of devices that share one rider, and the rider choice kept in
 * session storage. Time is a manual clock, so the rides need no real waiting.
 */
import { createManualSchedulers, schedulersPort } from '../schedulers';
import { createPlatformBleCentral } from './platform.web';
import { advanceAndFlush, type RiderControls, type SimulatedCentral } from './simulated';

const page = globalThis as { __velomirSimulatedCentral?: SimulatedCentral; velomirRider?: RiderControls; sessionStorage?: Storage };

/** A tab's session storage. */
function tabStorage(entries: Record<string, string> = {}): Map<string, string> {
  // The map is returned so that a test can look at what the code under test wrote.
  const kept = new Map(Object.entries(entries));
  page.sessionStorage = {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
  } as Storage;
  return kept;
}

// The handles and the storage live on the global object, so without this a choice kept by one test
// would shape the next test's rider.
afterEach(() => {
  delete page.__velomirSimulatedCentral;
  delete page.velomirRider;
  delete page.sessionStorage;
});

describe('the web build without real devices', () => {
  it('offers the simulated devices, all measuring one rider whom the console stops and starts', async () => {
    const clock = createManualSchedulers();
    schedulersPort.install(clock);
    const central = createPlatformBleCentral();
    expect(page.__velomirSimulatedCentral).toBe(central);
    const rider = page.velomirRider!;
    const simulated = page.__velomirSimulatedCentral!;
    expect(simulated.peripherals.map((p) => p.name)).toContain('Simulated Power Meter');
    for (const id of ['sim-ftms', 'sim-power', 'sim-speed-cadence']) void central.connect(id);
    await advanceAndFlush(clock, 20_000, 100);
    const last = (id: string) => simulated.peripheral(id)!.emitted.at(-1)!;
    expect(rider.isPedalling).toBe(true);
    // The devices' power is compared within a tolerance because each adds its own error to the
    // same legs.
    expect(Math.abs(last('sim-power').power - last('sim-ftms').power)).toBeLessThan(6);
    expect(Math.abs(last('sim-power').cadence - last('sim-speed-cadence').cadence)).toBeLessThan(0.01);

    rider.stop();
    await advanceAndFlush(clock, 3000, 100);
    // Three seconds are enough: from 88 rpm with a lag of 0.4 s, cadence is below 20 after 0.75 s,
    // where power is cut to 0, and below 1 after 2 s, where cadence becomes 0 as well.
    expect([last('sim-power').power, last('sim-ftms').power, last('sim-power').cadence]).toEqual([0, 0, 0]);
    rider.setEffort(250);
    rider.start();
    await advanceAndFlush(clock, 10_000, 100);
    expect(rider.effortWatts).toBe(250);
    expect(last('sim-power').power).toBeGreaterThan(235);
    expect(rider.read().heartRate).toBeGreaterThan(60);
  });

  // Each kept field is checked separately. In the third case "no" is not a boolean and 1e9 is
  // above the accepted 2000 W, so both fall back to the rider's defaults.
  it.each([
    ['a rider stopped before the reload stays stopped', '{"isPedalling":false,"effortWatts":180}', false, 180],
    ['nothing kept: pedalling at 150 W', undefined, true, 150],
    ['a kept text that is not the rider', '{"isPedalling":"no","effortWatts":1e9}', true, 150],
    ['a kept text that is not JSON', '{', true, 150],
  ])('%s', (_case, kept, isPedalling, effortWatts) => {
    schedulersPort.install(createManualSchedulers());
    tabStorage(kept === undefined ? {} : { 'velomir.simulatedRider': kept });
    // Storage has to be in place before this call, which reads the kept choice while it builds the
    // rider.
    createPlatformBleCentral();
    expect([page.velomirRider!.isPedalling, page.velomirRider!.effortWatts]).toEqual([isPedalling, effortWatts]);
  });

  it('keeps what the console chose in the tab', () => {
    schedulersPort.install(createManualSchedulers());
    const kept = tabStorage();
    createPlatformBleCentral();
    page.velomirRider!.setEffort(200);
    page.velomirRider!.stop();
    expect(JSON.parse(kept.get('velomir.simulatedRider')!)).toEqual({ isPedalling: false, effortWatts: 200 });
  });
});
