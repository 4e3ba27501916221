import {
  Converter,
  type ConverterWorkoutData,
  formatNumber,
  IntervalType,
  roundHalfUp,
  type StackedRepsItem,
  type StandardSegmentItem,
  type TextEvent,
} from '../model';
import { escapeXmlAttribute, escapeXmlText } from '../xml';
import { checkFileSize, checkRowCount, toWorkoutValue, WorkoutFileError } from './fileText';
import { getAttribute, getChild, readXml, type XmlNode } from './xml/xmlReader';

/** The element name of a text event inside a step. */
export const eventTag = 'textevent';

/** One step of the writer, from one repetition row. Targets are fractions of FTP. */
interface ZwoStepRecord {
  duration: number;
  powerLow: number;
  powerHigh: number;
  restDuration?: number;
  restPowerLow?: number;
  restPowerHigh?: number;
  repetitions?: number;
  cadenceMin: number;
  cadenceMax: number;
  intervalType: IntervalType | string | null;
  descriptions: readonly TextEvent[] | null;
}

function toFraction(percent: number): number {
  return roundHalfUp(percent / 100, 2);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The writer's step records of repetition rows (targets in percent of FTP). */
export function getZwoObj(rows: readonly StackedRepsItem[]): ZwoStepRecord[] {
  return rows.map((row) => {
    const [repetitions, workMinutes, workStart, workEnd, restMinutes, restStart, restEnd] = row;
    const powerLow = toFraction(workStart);
    const restPowerLow = toFraction(restStart);
    return {
      duration: roundHalfUp(60 * workMinutes),
      powerLow,
      powerHigh: isNumber(workEnd) ? toFraction(workEnd) : powerLow,
      ...(repetitions > 1 && {
        restDuration: roundHalfUp(60 * restMinutes),
        restPowerLow,
        restPowerHigh: isNumber(restEnd) ? toFraction(restEnd) : restPowerLow,
        repetitions,
      }),
      cadenceMin: row[7],
      cadenceMax: row[8],
      intervalType: row[9],
      descriptions: row[10],
    };
  });
}

type Attributes = readonly (readonly [name: string, value: number | string | undefined])[];

function cadenceAttribute(record: ZwoStepRecord): number | undefined {
  if (!record.cadenceMin) return undefined;
  return record.cadenceMax ? Math.floor((record.cadenceMin + record.cadenceMax) / 2) : record.cadenceMin;
}

function writeElement(name: string, attributes: Attributes, events: readonly TextEvent[] | null): string {
  const written = attributes
    .filter(([, value]) => value !== undefined)
    .map(([attribute, value]) => ` ${attribute}="${escapeXmlAttribute(typeof value === 'number' ? formatNumber(value) : String(value))}"`)
    .join('');
  if (!events || events.length === 0) return `\t\t<${name}${written}/>\n`;
  const eventLines = events
    .map(([offset, message]) => {
      const timeOffset = Number(offset) || 0;
      return `\t\t\t<${eventTag} timeoffset="${formatNumber(timeOffset)}" message="${escapeXmlAttribute(String(message ?? ''))}"/>\n`;
    })
    .join('');
  return `\t\t<${name}${written}>\n${eventLines}\t\t</${name}>\n`;
}

/** The element of one work (or rest) step: by interval type, else steady or ramp. */
function writeSingleStep(
  record: { duration: number; powerLow: number; powerHigh: number; intervalType: string | null },
  cadence: number | undefined,
  events: readonly TextEvent[] | null,
): string {
  const { duration, powerLow, powerHigh } = record;
  const ramp: Attributes = [
    ['Duration', duration],
    ['PowerLow', powerLow],
    ['PowerHigh', powerHigh],
    ['Cadence', cadence],
  ];
  switch (record.intervalType) {
    case IntervalType.WARM_UP:
      return writeElement('Warmup', ramp, events);
    case IntervalType.FREE_RIDE:
      return writeElement('FreeRide', [['Duration', duration], ['FlatRoad', '1']], events);
    case IntervalType.COOL_DOWN:
      return writeElement('Cooldown', ramp, events);
    default:
      return powerLow === powerHigh
        ? writeElement('SteadyState', [['Duration', duration], ['Power', powerLow], ['Cadence', cadence]], events)
        : writeElement('Ramp', ramp, events);
  }
}

/** Text events of every repetition of an interval, offsets counted from the interval's start. */
function repeatedEvents(record: ZwoStepRecord, period: number): TextEvent[] | null {
  if (!record.descriptions || record.descriptions.length === 0) return null;
  const events: TextEvent[] = [];
  for (let repetition = 0; repetition < (record.repetitions ?? 1); repetition += 1) {
    for (const [offset, message] of record.descriptions) events.push([(Number(offset) || 0) + repetition * period, message]);
  }
  return events;
}

/**
 * The elements of one step record. Repetitions go into one `IntervalsT` when it can hold them
 * exactly (steady work, steady rest above 0 %); otherwise each repetition is written out as its work
 * element and, when there is one, its rest element, so no rest and no ramp is lost.
 */
function writeStepRecord(record: ZwoStepRecord): string {
  const cadence = cadenceAttribute(record);
  const repetitions = record.repetitions ?? 1;
  if (repetitions <= 1) return writeSingleStep(record, cadence, record.descriptions);
  const restDuration = record.restDuration ?? 0;
  const restPowerLow = record.restPowerLow ?? 0;
  const restPowerHigh = record.restPowerHigh ?? restPowerLow;
  const isSteady = record.powerLow === record.powerHigh && restPowerLow === restPowerHigh;
  if (restDuration && restPowerLow && isSteady) {
    const attributes: Attributes = [
      ['Repeat', repetitions],
      ['OnDuration', record.duration],
      ['OnPower', record.powerLow],
      ['OffDuration', restDuration],
      ['OffPower', restPowerLow],
      ['Cadence', cadence],
    ];
    return writeElement('IntervalsT', attributes, repeatedEvents(record, record.duration + restDuration));
  }
  const rest = { duration: restDuration, powerLow: restPowerLow, powerHigh: restPowerHigh, intervalType: null };
  let text = '';
  for (let repetition = 0; repetition < repetitions; repetition += 1) {
    text += writeSingleStep(record, cadence, record.descriptions);
    if (restDuration > 0) text += writeSingleStep(rest, undefined, null);
  }
  return text;
}

/** The ZWO text of a workout: its repetition rows as step elements, tab-indented, no declaration. */
export function getZwoXml(author: string, name: string, description: string, workoutData: ConverterWorkoutData): string {
  const records = getZwoObj(new Converter(workoutData).getStackedRepsArray());
  return (
    '<workout_file>\n' +
    `\t<author>${escapeXmlText(String(author ?? ''))}</author>\n` +
    `\t<name>${escapeXmlText(String(name ?? ''))}</name>\n` +
    `\t<description>${escapeXmlText(String(description ?? ''))}</description>\n` +
    '\t<sportType>bike</sportType>\n' +
    '\t<tags></tags>\n' +
    '\t<workout>\n' +
    records.map(writeStepRecord).join('') +
    '\t</workout>\n' +
    '</workout_file>'
  );
}

/** One step element of a ZWO file with its attributes and text events. */
export class StepZwift {
  private events: [offset: number, message: string][] | undefined;

  constructor(
    readonly name: string,
    private readonly attributes: Readonly<Record<string, string>>,
  ) {}

  addTextEvent(offset: number, message: string): void {
    (this.events ??= []).push([offset, message]);
  }

  get textEvents(): readonly TextEvent[] | undefined {
    return this.events;
  }

  /** A fraction of FTP to two decimals; 0 when the attribute is missing or not a number. */
  private fraction(attribute: string): number {
    const value = roundHalfUp(parseFloat(this.attributes[attribute] ?? ''), 2);
    return Number.isFinite(value) ? value : 0;
  }

  /** The leading whole number of the attribute; 0 when there is none. */
  private whole(attribute: string): number {
    const value = parseInt(this.attributes[attribute] ?? '', 10);
    return Number.isFinite(value) ? value : 0;
  }

  get power(): number {
    return this.fraction('Power');
  }
  get powerLow(): number {
    return this.fraction('PowerLow');
  }
  get powerHigh(): number {
    return this.fraction('PowerHigh');
  }
  get onPower(): number {
    return this.fraction('OnPower');
  }
  get offPower(): number {
    return this.fraction('OffPower');
  }
  get repeat(): number {
    return this.whole('Repeat');
  }
  get duration(): number {
    return this.whole('Duration');
  }
  get onDuration(): number {
    return this.whole('OnDuration');
  }
  get offDuration(): number {
    return this.whole('OffDuration');
  }
  get cadence(): number {
    return this.whole('Cadence');
  }
  get cadenceResting(): number {
    return this.whole('CadenceResting');
  }
}

/** A parsed ZWO file. */
export interface WorkoutZwift {
  name: string;
  description: string;
  sport: string;
  zwiftSteps: StepZwift[];
  errors: string[];
}

/** One step of the converter, targets in percent of FTP. */
export interface Step {
  power: number;
  powerStart: number;
  powerEnd: number;
  powerLow: number;
  powerHigh: number;
  cadence: number;
  seconds: number;
  intervalType: IntervalType | null;
  textEvents: TextEvent[];
}

/** The converter's own simple workout of steps. */
export interface Workout {
  name: string;
  description: string;
  sport: string;
  steps: Step[];
}

/** A short row: [minutes, start, end, cadence, text events]. */
type ZwoShortRow = [minutes: number, start: number, end: number, cadence: number, textEvents: TextEvent[]];

export interface SimpleWorkout {
  name: string;
  description: string;
  sport: string;
  errors: string[];
  steps: (StandardSegmentItem | ZwoShortRow)[];
}

const STEP_ELEMENTS = new Set(['Warmup', 'SteadyState', 'IntervalsT', 'Cooldown', 'FreeRide', 'Ramp']);

function attributeRecord(element: XmlNode): Record<string, string> {
  const record: Record<string, string> = Object.create(null);
  for (const [name, value] of element.attributes) record[name] = value;
  return record;
}

function parseZwo(text: string): WorkoutZwift {
  checkFileSize(text.length);
  const root = readXml(text);
  const workout = root.name === 'workout_file' ? getChild(root, 'workout') : undefined;
  if (!workout || workout.children.length === 0) {
    throw new WorkoutFileError('Not a ZWO workout: no "workout_file" root with a "workout" of steps');
  }
  const zwiftSteps = workout.children
    .filter((child) => STEP_ELEMENTS.has(child.name))
    .map((element) => {
      const step = new StepZwift(element.name, attributeRecord(element));
      for (const event of element.children.filter((child) => child.name === eventTag)) {
        const offset = roundHalfUp(parseFloat(getAttribute(event, 'timeoffset') ?? ''));
        step.addTextEvent(Number.isFinite(offset) ? offset : 0, getAttribute(event, 'message') ?? '');
      }
      return step;
    });
  return {
    name: getChild(root, 'name')?.text ?? '',
    description: getChild(root, 'description')?.text ?? '',
    sport: getChild(root, 'sportType')?.text ?? '',
    zwiftSteps,
    errors: [],
  };
}

/** Reads ZWO text; rejects with an error for text that is not a ZWO workout. */
export async function convertZwoFileToJson(text: string): Promise<WorkoutZwift> {
  return parseZwo(text);
}

/** Percent of a fraction of FTP, free of binary noise (0.55 gives 55, not 55.00000000000001). */
function toPercent(fraction: number): number {
  return roundHalfUp(100 * fraction, 6);
}

function newStep(fields: Partial<Step>): Step {
  return {
    power: 0,
    powerStart: 0,
    powerEnd: 0,
    powerLow: 0,
    powerHigh: 0,
    cadence: 0,
    seconds: 0,
    intervalType: null,
    textEvents: [],
    ...fields,
  };
}

function steadyStep(percent: number, fields: Partial<Step>): Step {
  return newStep({ power: percent, powerStart: percent, powerEnd: percent, ...fields });
}

/**
 * The on and off steps of an interval element. Its text events, timed from the element's start, go
 * to the step in which they fall, timed from that step's start.
 */
function unrollIntervals(step: StepZwift): Step[] {
  const steps: Step[] = [];
  for (let repetition = 0; repetition < step.repeat; repetition += 1) {
    steps.push(
      steadyStep(toPercent(step.onPower), { cadence: step.cadence, seconds: step.onDuration, intervalType: IntervalType.ACTIVE }),
      steadyStep(toPercent(step.offPower), {
        cadence: step.cadenceResting,
        seconds: step.offDuration,
        intervalType: IntervalType.REST,
      }),
    );
  }
  if (steps.length === 0) return steps;
  const starts: number[] = [];
  steps.reduce((start, unrolled) => (starts.push(start), start + unrolled.seconds), 0);
  for (const [offset, message] of step.textEvents ?? []) {
    const seconds = Number(offset);
    let index = steps.findIndex((unrolled, i) => seconds < starts[i] + unrolled.seconds);
    if (index < 0) index = steps.length - 1;
    steps[index].textEvents.push([Math.max(0, seconds - starts[index]), message]);
  }
  return steps;
}

function toSteps(step: StepZwift): Step[] {
  if (step.name === 'IntervalsT') return unrollIntervals(step);
  const common: Partial<Step> = { cadence: step.cadence, seconds: step.duration, textEvents: [...(step.textEvents ?? [])] };
  const ramp = { powerStart: toPercent(step.powerLow), powerEnd: toPercent(step.powerHigh) };
  switch (step.name) {
    case 'Warmup':
      return [newStep({ ...common, ...ramp, intervalType: IntervalType.WARM_UP })];
    case 'Cooldown':
      return [newStep({ ...common, ...ramp, intervalType: IntervalType.COOL_DOWN })];
    case 'Ramp':
      return [newStep({ ...common, ...ramp, intervalType: IntervalType.ACTIVE })];
    case 'SteadyState':
      return [steadyStep(roundHalfUp(100 * step.power), { ...common, intervalType: IntervalType.ACTIVE })];
    default:
      return [steadyStep(60, { ...common, intervalType: IntervalType.FREE_RIDE })];
  }
}

/** A step's numbers as a workout may hold them: finite and not below 0. */
function withWorkoutValues(step: Step): Step {
  return {
    ...step,
    power: toWorkoutValue(step.power),
    powerStart: toWorkoutValue(step.powerStart),
    powerEnd: toWorkoutValue(step.powerEnd),
    powerLow: toWorkoutValue(step.powerLow),
    powerHigh: toWorkoutValue(step.powerHigh),
    cadence: toWorkoutValue(step.cadence),
    seconds: toWorkoutValue(step.seconds),
  };
}

/** The parsed file as a workout of steps; a file that would unroll into too many steps is refused first. */
export function convertZwiftJsonToSimpleJson(workoutZwift: WorkoutZwift): Workout {
  const rowCount = workoutZwift.zwiftSteps.reduce((count, step) => count + (step.name === 'IntervalsT' ? 2 * Math.max(0, step.repeat) : 1), 0);
  checkRowCount(rowCount);
  return {
    name: workoutZwift.name,
    description: workoutZwift.description,
    sport: workoutZwift.sport,
    steps: workoutZwift.zwiftSteps.flatMap(toSteps).map(withWorkoutValues),
  };
}

/** The parsed file as rows: long rows (segment rows) or, with `isShortRows`, short rows. */
export function convertZwiftJsonToArray(workoutZwift: WorkoutZwift, isShortRows = false): SimpleWorkout {
  const { steps } = convertZwiftJsonToSimpleJson(workoutZwift);
  return {
    name: workoutZwift.name,
    description: workoutZwift.description,
    sport: 'bike',
    errors: workoutZwift.errors,
    steps: steps.map((step) => {
      const minutes = roundHalfUp(step.seconds / 60, 2);
      const start = step.powerStart || step.power;
      const end = step.powerEnd || step.power;
      return isShortRows
        ? ([minutes, start, end, step.cadence, step.textEvents] as ZwoShortRow)
        : ([minutes, start, end, step.cadence, null, step.intervalType, step.textEvents] as StandardSegmentItem);
    }),
  };
}

export async function convertZwoXmlToJson(text: string): Promise<Workout> {
  return convertZwiftJsonToSimpleJson(await convertZwoFileToJson(text));
}

export async function convertZwoXmlToSimpleArray(text: string): Promise<SimpleWorkout> {
  return convertZwiftJsonToArray(await convertZwoFileToJson(text));
}

export async function convertZwoXmlToIntervalArray(text: string): Promise<SimpleWorkout> {
  return convertZwiftJsonToArray(await convertZwoFileToJson(text), true);
}
