/**
 * One field of a characteristic, as its published definition lays it out: the flag bit that
 * announces it, its size in bytes, signedness and resolution. Fields that share a flag form one
 * block, read only when the whole block is there.
 */
export interface FieldDefinition<Key extends string = string> {
  /** Where the reading keeps it; none for a field that is skipped. */
  key?: Key;
  /** The flag bit that announces it; none for a field that is always there. */
  flag?: number;
  /** Present when the flag bit is clear rather than set (FTMS "more data"). */
  whenClear?: boolean;
  size: 1 | 2 | 3 | 4;
  signed?: boolean;
  /** The field's unit per raw step, a power of two or ten (1 when absent). */
  resolution?: number;
  /** The value in whole units, rounded down. */
  whole?: boolean;
}

interface CompiledField {
  /** Its slot in `fieldsRead`: its position in the definition table (the first, for a key listed twice). */
  index: number;
  key: string | undefined;
  offset: number;
  size: number;
  signed: boolean;
  /** Raw steps per unit: dividing by it gives the same value as the division the definition states. */
  stepsPerUnit: number;
  whole: boolean;
}

interface FieldBlock {
  flag: number;
  whenClear: boolean;
  size: number;
  fields: readonly CompiledField[];
}

/** Groups a definition table into blocks, once, when the parser's module loads. */
/** The most fields one table may define: the presence bits are one 32-bit integer (bit 31 is the sign). */
const MAX_FIELDS = 31;

export function compileFields<Key extends string>(table: readonly FieldDefinition<Key>[]): readonly FieldBlock[] {
  // Each position is one bit of `fieldsRead.present` and one slot of its values.
  if (table.length > MAX_FIELDS) throw new RangeError(`a field table holds at most ${MAX_FIELDS} fields, not ${table.length}`);
  const blocks: { flag: number; whenClear: boolean; size: number; fields: CompiledField[] }[] = [];
  const slotOfKey = new Map<string, number>();
  for (const [position, field] of table.entries()) {
    // A field with two widths (one per value of its flag) has one slot.
    if (field.key !== undefined && !slotOfKey.has(field.key)) slotOfKey.set(field.key, position);
    const index = field.key !== undefined ? (slotOfKey.get(field.key) as number) : position;
    const flag = field.flag ?? 0;
    const whenClear = field.whenClear === true;
    let block = blocks[blocks.length - 1];
    // Fields that are always there are each a block of their own: a short value gives those before it.
    if (!block || flag === 0 || block.flag !== flag || block.whenClear !== whenClear) {
      block = { flag, whenClear, size: 0, fields: [] };
      blocks.push(block);
    }
    // A skipped field only takes its bytes.
    if (field.key !== undefined) {
      block.fields.push({
        index,
        key: field.key,
        offset: block.size,
        size: field.size,
        signed: field.signed === true,
        stepsPerUnit: 1 / (field.resolution ?? 1),
        whole: field.whole === true,
      });
    }
    block.size += field.size;
  }
  return blocks;
}

/** A little-endian integer of 1 to 4 bytes at `p`, each byte taken as its low eight bits. */
function rawAt(b: readonly number[], p: number, size: number, signed: boolean): number {
  switch (size) {
    case 1:
      return signed ? (b[p] << 24) >> 24 : b[p] & 0xff;
    case 2: {
      const raw = (b[p] & 0xff) | ((b[p + 1] & 0xff) << 8);
      return signed ? (raw << 16) >> 16 : raw;
    }
    case 3: {
      const raw = (b[p] & 0xff) | ((b[p + 1] & 0xff) << 8) | ((b[p + 2] & 0xff) << 16);
      return signed ? (raw << 8) >> 8 : raw;
    }
    default: {
      const raw = ((b[p] & 0xff) | ((b[p + 1] & 0xff) << 8) | ((b[p + 2] & 0xff) << 16)) + (b[p + 3] & 0xff) * 0x1000000;
      return signed ? raw | 0 : raw;
    }
  }
}

/**
 * What the last `readFields` call read: `values` by position in the definition table, and
 * `present`, one bit per position (1 << index). Reused from call to call, so reading allocates
 * nothing and a parser copies each field into its reading by name.
 */
export const fieldsRead = { values: new Float64Array(MAX_FIELDS), present: 0 };

/** The bit of each keyed field in `fieldsRead.present`, and its slot in `fieldsRead.values`. */
export function fieldSlots<Key extends string>(table: readonly FieldDefinition<Key>[]): Record<Key, { bit: number; at: number }> {
  const slots = {} as Record<Key, { bit: number; at: number }>;
  table.forEach((field, index) => {
    if (field.key !== undefined && !(field.key in slots)) slots[field.key] = { bit: 1 << index, at: index };
  });
  return slots;
}

/**
 * Reads the blocks that `flags` announce from byte `at` into `fieldsRead`. Gives the offset after the last block read, or, when a block
 * does not fit in what is left, minus one minus that block's index.
 */
export function readFields(blocks: readonly FieldBlock[], b: readonly number[], at: number, flags: number): number {
  const n = b.length;
  const values = fieldsRead.values;
  let present = 0;
  let end = at;
  for (let i = 0; i < blocks.length; i++) {
    const block = blocks[i];
    if (block.flag !== 0 && ((flags & block.flag) !== 0) === block.whenClear) continue;
    if (end + block.size > n) {
      fieldsRead.present = present;
      return -1 - i;
    }
    const fields = block.fields;
    for (let j = 0; j < fields.length; j++) {
      const field = fields[j];
      let raw = rawAt(b, end + field.offset, field.size, field.signed);
      if (field.stepsPerUnit !== 1) raw = field.whole ? Math.floor(raw / field.stepsPerUnit) : raw / field.stepsPerUnit;
      values[field.index] = raw;
      present |= 1 << field.index;
    }
    end += block.size;
  }
  fieldsRead.present = present;
  return end;
}

/** The index of the first block that holds the field `key`. */
export const blockOf = (blocks: readonly FieldBlock[], key: string): number => blocks.findIndex((block) => block.fields.some((f) => f.key === key));
