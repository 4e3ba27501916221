// The page side of bench/web-db.ts: the app's database layer on either web driver, timed in Chromium.
import { ObjectDatabase } from '../../src/core/db/database';
import { createLocalDatabase } from '../../src/core/db/localDatabase';
import type { ActivityInput, StandardSegmentItem } from '../../src/core/db/records';
import { createSecureTokenVault } from '../../src/core/db/tokenVault';
import { createMirroredSqlJsDriver } from '../../src/core/platform/sqlDriver/mirrored';
import { createSqlJsDriver, type SqlJsPersistence } from '../../src/core/platform/sqlDriver/sqlJs';
import { LEGACY_IDB_NAME, LEGACY_IDB_STORE } from '../../src/core/platform/sqlDriver/fileStoreProtocol';
import { createWorkerFileStore, type WorkerLike } from '../../src/core/platform/sqlDriver/workerFileStore';
import { loadSqlEngine } from '../../src/core/platform/sqlEngine/platform.web';

const request = <T>(req: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
const openIdb = () => {
  const req = indexedDB.open(LEGACY_IDB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(LEGACY_IDB_STORE);
  return request(req);
};
const done = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });

/** The earlier web build's persistence: the whole image of a file written to IndexedDB. */
const indexedDbPersistence: SqlJsPersistence = {
  async load() {
    const db = await openIdb();
    const store = db.transaction(LEGACY_IDB_STORE, 'readonly').objectStore(LEGACY_IDB_STORE);
    const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    db.close();
    return new Map(keys.map((key, i) => [String(key), new Uint8Array(values[i] as ArrayBuffer)]));
  },
  async save(name, bytes) {
    const db = await openIdb();
    const tx = db.transaction(LEGACY_IDB_STORE, 'readwrite');
    tx.objectStore(LEGACY_IDB_STORE).put(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength), name);
    await done(tx);
    db.close();
  },
};

const SECONDS = 3600;
const series = (f: (s: number) => number) => Array.from({ length: SECONDS }, (_, s) => f(s));
const segments: StandardSegmentItem[] = Array.from({ length: 10 }, (_, i) => [6, 50 + i * 5, 55 + i * 5, 85, 95, 'interval', [[30, 'Hold it']], null]);
let rideNumber = 0;
const oneHourRide = (): ActivityInput => {
  const i = rideNumber++;
  return {
    startDateLocal: new Date(Date.UTC(2030, 0, 1) + i * 60_000).toISOString(),
    name: `Saved ${i}`,
    durationMinutes: 60,
    durationSeconds: SECONDS,
    averageWatts: 210,
    watts: series((s) => 150 + ((s * 7 + i) % 150)),
    bpm: series((s) => 120 + ((s + i) % 50)),
    rpm: series((s) => 80 + ((s + i) % 20)),
    speed: series((s) => 30 + ((s + i) % 100) / 10),
    segments,
  };
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

interface Run {
  variant: 'sql.js' | 'opfs';
  files: string[];
  rounds: number;
  workerUrl: string;
}

async function run({ variant, files, rounds, workerUrl }: Run): Promise<Record<string, { save: number; second: number }>> {
  // Both drivers start from the images in IndexedDB: sql.js reads them, the worker carries them over.
  const images = await Promise.all(files.map(async (name) => (await fetch(`/files/${name}`)).arrayBuffer()));
  const idb = await openIdb();
  const tx = idb.transaction(LEGACY_IDB_STORE, 'readwrite');
  files.forEach((name, i) => tx.objectStore(LEGACY_IDB_STORE).put(images[i], name));
  await done(tx);
  idb.close();

  let settle: () => Promise<void>;
  let open: (name: string) => ReturnType<ReturnType<typeof createSqlJsDriver>['open']>;
  if (variant === 'sql.js') {
    const driver = createSqlJsDriver({ loadSqlJs: loadSqlEngine, persistence: indexedDbPersistence, saveDelayMs: 60_000 });
    await driver.ready();
    settle = driver.flush;
    open = driver.open;
  } else {
    const worker = new Worker(workerUrl, { type: 'module' }) as unknown as WorkerLike;
    const driver = createMirroredSqlJsDriver({
      loadSqlJs: loadSqlEngine,
      files,
      claimOwnership: async () => true,
      createStore: () => createWorkerFileStore(worker, (error) => console.error(error)),
    });
    await driver.ready();
    settle = driver.settled;
    open = driver.open;
  }
  const locals = files.map((name) => {
    const db = new ObjectDatabase(() => open(name));
    const local = createLocalDatabase(db, { tokens: createSecureTokenVault(), now: () => Date.now() });
    local.clearCurrentDataInProgressWorkout();
    return local;
  });
  await settle();

  const saves = files.map(() => [] as number[]);
  const seconds = files.map(() => [] as number[]);
  // One warm-up round, then the files in turn, so a drift of the machine falls on every side alike.
  for (let round = -1; round < rounds; round++) {
    for (let f = 0; f < files.length; f++) {
      const ride = oneHourRide();
      let start = performance.now();
      locals[f].addActivity(ride);
      await settle();
      if (round >= 0) saves[f].push(performance.now() - start);

      start = performance.now();
      locals[f].appendCurrentDataInProgressWorkout([90, 140, 200 + round, 31.5]);
      locals[f].setSecondsCurrentDataInProgressWorkout(round + 2, round + 2);
      await settle();
      if (round >= 0) seconds[f].push(performance.now() - start);
    }
  }
  return Object.fromEntries(files.map((name, f) => [name, { save: median(saves[f]), second: median(seconds[f]) }]));
}

(window as unknown as { benchRun: typeof run }).benchRun = run;
