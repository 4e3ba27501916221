import { fitSdk } from './fitSdk';

/** FIT base type names as the published profile spells them. */
export type FitBaseTypeName =
  | 'enum'
  | 'byte'
  | 'sint8'
  | 'uint8'
  | 'uint8z'
  | 'sint16'
  | 'uint16'
  | 'uint16z'
  | 'sint32'
  | 'uint32'
  | 'uint32z'
  | 'sint64'
  | 'uint64'
  | 'uint64z'
  | 'float32'
  | 'float64'
  | 'string';

/**
 * One field of a profile message. `offset` follows value = stored ÷ scale + offset, the published
 * offset with its sign turned (altitudes have −500); `scale` and `offset` are null where the profile
 * has none. `baseType` is the published storage type, `isArray` marks fields that hold a list.
 */
export interface FitFieldEntry {
  readonly name: string;
  readonly number: number;
  readonly type: string;
  readonly scale: number | null;
  readonly offset: number | null;
  readonly units: string;
  readonly baseType: FitBaseTypeName;
  readonly isArray: boolean;
}

interface FitMessageEntry {
  readonly num: number;
  /** In order of field number. */
  readonly fields: readonly FitFieldEntry[];
}

/** Profile names as the FIT profile writes them: "file_id", "stop_all", "time_created". */
export function toProfileName(camelName: string): string {
  return camelName.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/**
 * The key by which a name given by a caller is matched: letters and digits only, lower case, so
 * "time_created", "timeCreated" and "timestamp_32k" / "timestamp32k" find the same entry.
 */
export function profileKey(name: string): string {
  let key = profileKeys.get(name);
  if (key === undefined) {
    key = name.replace(/_/g, '').toLowerCase();
    if (profileKeys.size < MAX_REMEMBERED_KEYS) profileKeys.set(name, key);
  }
  return key;
}

/** Names repeat message after message; their keys are remembered, up to a bound. */
const profileKeys = new Map<string, string>();
const MAX_REMEMBERED_KEYS = 4096;

const fieldLookups = new WeakMap<readonly FitFieldEntry[], Map<string, FitFieldEntry>>();

/** The field of a field list whose name matches `name` as `profileKey` compares names. */
export function findFitField(fields: readonly FitFieldEntry[], name: string): FitFieldEntry | undefined {
  let lookup = fieldLookups.get(fields);
  if (!lookup) {
    lookup = new Map();
    for (const field of fields) if (!lookup.has(profileKey(field.name))) lookup.set(profileKey(field.name), field);
    fieldLookups.set(fields, lookup);
  }
  return lookup.get(profileKey(name));
}

function single<T>(value: T | readonly T[]): T | undefined {
  if (!Array.isArray(value)) return value as T;
  return value.length === 1 ? (value[0] as T) : undefined;
}

interface ProfileFieldLike {
  num: number;
  name: string;
  type: string;
  baseType: string;
  array: boolean | string;
  scale: number | number[];
  offset: number | number[];
  units: string | string[];
}

function toFieldEntry(field: ProfileFieldLike): FitFieldEntry {
  const scale = single(field.scale);
  const offset = single(field.offset);
  // The SDK marks every string as an array of characters; a string is one value here.
  const isList = field.array === true || field.array === 'true' || (Array.isArray(field.scale) && field.scale.length > 1);
  const isArray = isList && field.baseType !== 'string';
  return {
    name: toProfileName(field.name),
    number: field.num,
    type: toProfileName(field.type),
    scale: typeof scale === 'number' && scale !== 1 ? scale : null,
    offset: typeof offset === 'number' && offset !== 0 ? -offset : null,
    units: single(field.units) ?? '',
    baseType: field.baseType as FitBaseTypeName,
    isArray,
  };
}

interface ProfileTables {
  messages: Record<string, FitMessageEntry>;
  types: Record<string, Record<string, number>>;
  typeBases: Map<string, FitBaseTypeName>;
  messagesByKey: Map<string, string>;
  typeValuesByKey: Map<string, Map<string, number>>;
}

let tables: ProfileTables | undefined;

/** Built once, on first use, from the published profile that the FIT SDK carries. */
function getTables(): ProfileTables {
  if (tables) return tables;
  const { Profile } = fitSdk();
  const messages: Record<string, FitMessageEntry> = Object.create(null);
  const messagesByKey = new Map<string, string>();
  const typeBases = new Map<string, FitBaseTypeName>();
  for (const message of Object.values(Profile.messages)) {
    const fields = Object.values(message.fields as Record<string, ProfileFieldLike>)
      .map(toFieldEntry)
      .sort((a, b) => a.number - b.number);
    const name = toProfileName(message.name);
    messages[name] = Object.freeze({ num: message.num, fields: Object.freeze(fields) });
    messagesByKey.set(profileKey(name), name);
    for (const field of fields) if (!typeBases.has(field.type)) typeBases.set(field.type, field.baseType);
  }
  const types: Record<string, Record<string, number>> = Object.create(null);
  const typeValuesByKey = new Map<string, Map<string, number>>();
  for (const [camelType, values] of Object.entries(Profile.types as Record<string, Record<string, string>>)) {
    const entry: Record<string, number> = Object.create(null);
    const byKey = new Map<string, number>();
    for (const [numberText, camelValue] of Object.entries(values)) {
      const valueName = toProfileName(camelValue);
      if (!(valueName in entry)) entry[valueName] = Number(numberText);
      if (!byKey.has(profileKey(valueName))) byKey.set(profileKey(valueName), Number(numberText));
    }
    const typeName = toProfileName(camelType);
    types[typeName] = Object.freeze(entry);
    typeValuesByKey.set(profileKey(typeName), byKey);
  }
  tables = { messages: Object.freeze(messages), types: Object.freeze(types), typeBases, messagesByKey, typeValuesByKey };
  return tables;
}

/** Message name of the FIT profile ("file_id", "lap", "record" …) to its number and fields. */
function getFitMessages(): Readonly<Record<string, FitMessageEntry>> {
  return getTables().messages;
}

/** Named type of the FIT profile ("file", "sport", "event_type" …) to its value names and numbers. */
function getFitTypes(): Readonly<Record<string, Readonly<Record<string, number>>>> {
  return getTables().types;
}

/** The profile message of a name, matched without regard to case or underscores. */
export function findFitMessage(name: string): { name: string; entry: FitMessageEntry } | undefined {
  const found = getTables().messagesByKey.get(profileKey(name));
  return found === undefined ? undefined : { name: found, entry: getTables().messages[found] };
}

/** The number of a value name of a named type, or undefined when the type does not list it. */
export function findFitTypeValue(typeName: string, valueName: string): number | undefined {
  return getTables().typeValuesByKey.get(profileKey(typeName))?.get(profileKey(valueName));
}

export function isFitNamedType(typeName: string): boolean {
  return getTables().typeValuesByKey.has(profileKey(typeName));
}

/** The published storage type of a named type ("manufacturer" is uint16, "sport" an enum). */
export function getFitTypeBase(typeName: string): FitBaseTypeName {
  return getTables().typeBases.get(toProfileName(typeName)) ?? 'enum';
}

/** A read-only view of a table that is built on its first read. */
function lazyTable<T extends object>(build: () => T): T {
  return new Proxy(Object.create(null) as T, {
    get: (_, key) => Reflect.get(build(), key),
    has: (_, key) => Reflect.has(build(), key),
    ownKeys: () => Reflect.ownKeys(build()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(build(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

/** Message name of the FIT profile to {`num`, `fields`}; built from the published profile on first read. */
export const FIT_MESSAGES: Readonly<Record<string, FitMessageEntry>> = lazyTable(getFitMessages);

/** Named type of the FIT profile to its value names and numbers; built on first read. */
export const FIT_TYPES: Readonly<Record<string, Readonly<Record<string, number>>>> = lazyTable(getFitTypes);
