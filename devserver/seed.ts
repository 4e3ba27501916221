/**
 * The development server's library: workouts, lists and a training plan written for local use and
 * tests. Targets are percent of FTP; rows are [minutes, start, end, cadence low, cadence high,
 * interval type, text events, slope].
 */
export type Row = [number, number, number | null, number | null, number | null, string | null, [number, string][] | null, number | null];

export interface SeedWorkout {
  _id: string;
  id: number;
  slug: string;
  title: string;
  author: string;
  description: string;
  segments: Row[];
  durationMinutes: number;
  timeInZones: Record<'z1' | 'z2' | 'z3' | 'z4' | 'z5' | 'z6', number>;
  dominantZone: string;
  bikeStress: number;
  intensity: number;
  popularityIndex: number;
  updateDate: string;
  workoutStatus: string;
  planInfo?: { day: number; dayNumber: number; week: number };
  workoutDate?: string;
}

export interface SeedList {
  _id: string;
  listId: string;
  listName: string;
  showInApp: boolean;
  slug: string;
  shortName: string;
  /** Workouts by `id`, in insert order. */
  workoutIds: number[];
  isPlan?: boolean;
}

export const FREE_LIST_ID = '72d009ce-6cbf-4c20-a983-973484def86a';
export const PLAN_LIST_ID = 'plan4d9e-361b-4cdf-b52f-b54ff2e4d9e1';
export const MY_LIST_ID = 'my2e4d9e-361b-4cdf-b52f-b54ff2e4d9e1';
export const PLAN_ID = 'plan-base-builder-4w';
export const WARM_UP_ID = '5ebd0f100ec0fa00d61df456';

const ZONE_UPPER: [keyof SeedWorkout['timeInZones'], number][] = [
  ['z1', 55],
  ['z2', 75],
  ['z3', 90],
  ['z4', 105],
  ['z5', 120],
  ['z6', Infinity],
];

const zoneOf = (percent: number) => {
  for (const [zone, upper] of ZONE_UPPER) if (percent < upper + 1) return zone;
  return 'z6' as const;
};

const steady = (minutes: number, percent: number, type: string | null = null, cadence: number | null = null): Row => [
  minutes,
  percent,
  null,
  cadence,
  null,
  type,
  null,
  null,
];
const ramp = (minutes: number, from: number, to: number, type: string | null = null): Row => [minutes, from, to, null, null, type, null, null];
const repeat = (times: number, rows: Row[]): Row[] => Array.from({ length: times }, () => rows.map((row) => [...row] as Row)).flat();

function describe(rows: Row[]) {
  const timeInZones = { z1: 0, z2: 0, z3: 0, z4: 0, z5: 0, z6: 0 };
  let minutes = 0;
  let weighted = 0;
  for (const [duration, start, end] of rows) {
    const mean = end === null || end === 0 ? start : (start + end) / 2;
    timeInZones[zoneOf(mean)] += duration;
    minutes += duration;
    weighted += duration * (mean / 100) ** 4;
  }
  const intensity = minutes > 0 ? Math.round((weighted / minutes) ** 0.25 * 100) / 100 : 0;
  // The server names a workout's dominant zone, not its number.
  const ZONE_NAMES: Record<string, string> = { z1: 'Recovery', z2: 'Endurance', z3: 'Tempo', z4: 'Threshold', z5: 'VO2Max', z6: 'Anaerobic' };
  // Recovery time between efforts does not make a workout a recovery workout: z1 wins only alone.
  const efforts = (Object.entries(timeInZones) as [string, number][]).filter(([zone, time]) => zone !== 'z1' && time > 0);
  const dominant = efforts.length === 0 ? 'z1' : efforts.reduce((a, b) => (b[1] > a[1] ? b : a))[0];
  return {
    durationMinutes: Math.round(minutes * 100) / 100,
    timeInZones: Object.fromEntries(Object.entries(timeInZones).map(([k, v]) => [k, Math.round(v)])) as SeedWorkout['timeInZones'],
    dominantZone: ZONE_NAMES[dominant],
    bikeStress: Math.round((minutes / 60) * intensity * intensity * 100),
    intensity,
  };
}

let serial = 0;
function workout(slug: string, title: string, rows: Row[], extra: Partial<SeedWorkout> = {}): SeedWorkout {
  serial += 1;
  return {
    _id: extra._id ?? `64a0${String(serial).padStart(20, '0')}`,
    id: 1000 + serial,
    slug,
    title,
    author: 'Velomir Coaching',
    description: `${title}: a structured session from the development library.`,
    segments: rows,
    ...describe(rows),
    popularityIndex: 100 - serial * 3,
    updateDate: `2026-0${(serial % 9) + 1}-1${serial % 10}T08:00:00.000Z`,
    workoutStatus: 'public',
    ...extra,
  };
}

const warmUp = (minutes = 10): Row[] => [ramp(minutes, 40, 65, 'warm-up')];
const coolDown = (minutes = 5): Row[] => [ramp(minutes, 60, 40, 'cooldown')];

export function createSeedWorkouts(): SeedWorkout[] {
  serial = 0;
  const rampSteps: Row[] = Array.from({ length: 20 }, (_, i) => steady(1, 50 + i * 6, 'interval'));
  return [
    workout('classic-warmup-20m', 'Classic Warm-Up 20m', [steady(5, 40), steady(5, 55), steady(5, 70), steady(5, 40)], { _id: WARM_UP_ID }),
    workout('recovery-spin-30m', 'Recovery Spin 30m', [steady(30, 45, 'recovery', 90)]),
    workout('easy-endurance-45m', 'Easy Endurance 45m', [...warmUp(5), steady(35, 65), ...coolDown(5)]),
    workout('endurance-60m', 'Endurance 60m', [...warmUp(), steady(45, 70, null, 90), ...coolDown()]),
    workout('endurance-cadence-drills', 'Endurance Cadence Drills', [
      ...warmUp(),
      ...repeat(5, [
        [3, 68, null, 100, 110, 'interval', [[0, 'Spin it up']], null],
        [3, 68, null, 80, 90, 'rest', null, null],
      ]),
      ...coolDown(),
    ]),
    workout('tempo-2x15', 'Tempo 2x15', [...warmUp(), steady(15, 82, 'interval'), steady(5, 55, 'rest'), steady(15, 82, 'interval'), ...coolDown()]),
    workout('tempo-ramps', 'Tempo Ramps', [...warmUp(), ramp(10, 76, 90, 'interval'), steady(5, 55, 'rest'), ramp(10, 76, 90, 'interval'), ...coolDown()]),
    workout('sweet-spot-3x10', 'Sweet Spot 3x10', [...warmUp(), ...repeat(3, [steady(10, 90, 'interval'), steady(5, 55, 'rest')]), ...coolDown()]),
    workout('sweet-spot-over-unders', 'Sweet Spot Over-Unders', [
      ...warmUp(),
      ...repeat(4, [steady(2, 88, 'interval'), steady(1, 102, 'interval'), steady(2, 88, 'interval'), steady(4, 55, 'rest')]),
      ...coolDown(),
    ]),
    workout('threshold-2x20', 'Threshold 2x20', [...warmUp(15), steady(20, 98, 'interval'), steady(5, 50, 'rest'), steady(20, 98, 'interval'), ...coolDown(10)]),
    workout('threshold-4x8', 'Threshold 4x8', [...warmUp(), ...repeat(4, [steady(8, 102, 'interval'), steady(4, 50, 'rest')]), ...coolDown()]),
    workout('threshold-climb', 'Threshold Climb', [
      ...warmUp(),
      [20, 95, null, 70, 80, 'slope', [[0, 'Seated climb'], [600, 'Halfway there']], 5],
      ...coolDown(),
    ]),
    workout('vo2max-5x4', 'VO2max 5x4', [...warmUp(15), ...repeat(5, [steady(4, 115, 'interval'), steady(4, 50, 'rest')]), ...coolDown(10)]),
    workout('vo2max-30-30', 'VO2max 30/30', [...warmUp(15), ...repeat(12, [steady(0.5, 120, 'interval'), steady(0.5, 50, 'rest')]), ...coolDown(10)]),
    workout('vo2max-pyramid', 'VO2max Pyramid', [
      ...warmUp(),
      steady(1, 112, 'interval'),
      steady(2, 50, 'rest'),
      steady(2, 112, 'interval'),
      steady(2, 50, 'rest'),
      steady(3, 112, 'interval'),
      steady(3, 50, 'rest'),
      steady(2, 112, 'interval'),
      steady(2, 50, 'rest'),
      steady(1, 112, 'interval'),
      ...coolDown(),
    ]),
    workout('anaerobic-sprints', 'Anaerobic Sprints', [...warmUp(15), ...repeat(8, [steady(0.25, 160, 'interval'), steady(3.75, 45, 'rest')]), ...coolDown(10)]),
    workout('anaerobic-1-minute-repeats', 'Anaerobic 1 Minute Repeats', [...warmUp(15), ...repeat(6, [steady(1, 135, 'interval'), steady(4, 45, 'rest')]), ...coolDown()]),
    workout('neuromuscular-bursts', 'Neuromuscular Bursts', [...warmUp(15), ...repeat(10, [steady(0.2, 180, 'interval'), steady(2.8, 50, 'rest')]), ...coolDown()]),
    workout('velomir-ramp-test', 'Velomir Ramp Test', [...warmUp(5), ...rampSteps, ...coolDown(5)]),
    workout('mixed-zones-45m', 'Mixed Zones 45m', [...warmUp(), steady(5, 70), steady(5, 85), steady(5, 98), steady(3, 112), steady(2, 130), ...coolDown(15)]),
    workout('active-recovery-20m', 'Active Recovery 20m', [steady(20, 50, 'recovery')]),
    workout('plan-w1-endurance', 'Base Builder: Endurance', [...warmUp(), steady(40, 68), ...coolDown()], {
      planInfo: { day: 1, dayNumber: 1, week: 1 },
    }),
    workout('plan-w1-tempo', 'Base Builder: Tempo', [...warmUp(), ...repeat(3, [steady(8, 82, 'interval'), steady(4, 55, 'rest')]), ...coolDown()], {
      planInfo: { day: 3, dayNumber: 3, week: 1 },
    }),
    workout('plan-w1-sweet-spot', 'Base Builder: Sweet Spot', [...warmUp(), ...repeat(2, [steady(12, 90, 'interval'), steady(6, 55, 'rest')]), ...coolDown()], {
      planInfo: { day: 5, dayNumber: 5, week: 1 },
    }),
    workout('plan-w2-threshold', 'Base Builder: Threshold', [...warmUp(), ...repeat(3, [steady(7, 100, 'interval'), steady(4, 50, 'rest')]), ...coolDown()], {
      planInfo: { day: 1, dayNumber: 8, week: 2 },
    }),
    workout('plan-w2-vo2', 'Base Builder: VO2max Intro', [...warmUp(), ...repeat(4, [steady(3, 112, 'interval'), steady(3, 50, 'rest')]), ...coolDown()], {
      planInfo: { day: 3, dayNumber: 10, week: 2 },
    }),
  ];
}

const idsBySlug = (workouts: SeedWorkout[], slugs: string[]) =>
  slugs.map((slug) => {
    const found = workouts.find((w) => w.slug === slug);
    if (!found) throw new Error(`seed: no workout ${slug}`);
    return found.id;
  });

/** The lists every new account starts with. */
export function createStarterLists(workouts: SeedWorkout[]): SeedList[] {
  const free = workouts.filter((w) => !w.planInfo).map((w) => w.id);
  return [
    { _id: '64b000000000000000000001', listId: FREE_LIST_ID, listName: '20-Free App Workouts', showInApp: true, slug: 'free-app-workouts', shortName: 'Free', workoutIds: free },
    { _id: '64b000000000000000000002', listId: MY_LIST_ID, listName: 'My Workouts', showInApp: true, slug: 'my-workouts', shortName: 'My', workoutIds: [] },
  ];
}

/** The initial lists that "copy initial lists" adds to an account: the training plan and two themed lists. */
export function createInitialLists(workouts: SeedWorkout[]): SeedList[] {
  return [
    {
      _id: '64b000000000000000000003',
      listId: PLAN_LIST_ID,
      listName: 'Base Builder (4 weeks)',
      showInApp: true,
      slug: 'base-builder',
      shortName: 'Plan',
      isPlan: true,
      workoutIds: workouts.filter((w) => w.planInfo).map((w) => w.id),
    },
    {
      _id: '64b000000000000000000004',
      listId: 'sweetspot-61c1-4f3e-9d1a-0a7d1c1e5e01',
      listName: 'Sweet Spot Essentials',
      showInApp: true,
      slug: 'sweet-spot-essentials',
      shortName: 'Sweet Spot',
      workoutIds: idsBySlug(workouts, ['sweet-spot-3x10', 'sweet-spot-over-unders', 'tempo-2x15']),
    },
    {
      _id: '64b000000000000000000005',
      listId: 'recovery-7a2b-4c8d-9e0f-1a2b3c4d5e6f',
      listName: 'Recovery Days',
      showInApp: false,
      slug: 'recovery-days',
      shortName: 'Recovery',
      workoutIds: idsBySlug(workouts, ['recovery-spin-30m', 'active-recovery-20m']),
    },
  ];
}
