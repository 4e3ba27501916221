import { createManualSchedulers, schedulersPort } from '../schedulers';
import { createPlatformBleCentral } from './platform.web';
import { advanceAndFlush, type RiderControls, type SimulatedCentral } from './simulated';

const page = globalThis as { __velomirSimulatedCentral?: SimulatedCentral; velomirRider?: RiderControls };

afterEach(() => {
  delete page.__velomirSimulatedCentral;
  delete page.velomirRider;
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
    expect(Math.abs(last('sim-power').power - last('sim-ftms').power)).toBeLessThan(6);
    expect(Math.abs(last('sim-power').cadence - last('sim-speed-cadence').cadence)).toBeLessThan(0.01);

    rider.stop();
    await advanceAndFlush(clock, 3000, 100);
    expect([last('sim-power').power, last('sim-ftms').power, last('sim-power').cadence]).toEqual([0, 0, 0]);
    rider.setEffort(250);
    rider.start();
    await advanceAndFlush(clock, 10_000, 100);
    expect(rider.effortWatts).toBe(250);
    expect(last('sim-power').power).toBeGreaterThan(235);
    expect(rider.read().heartRate).toBeGreaterThan(60);
  });
});
