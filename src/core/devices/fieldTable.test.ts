/*
 * Checks the field-table reader against one small table that mixes an inverted flag, widths of one
 * to four bytes, signs, resolutions and a shared flag. The table is compiled once into blocks and
 * slots, and the cases go through `read`, which gives the end offset with the values found.
 */
import { compileFields, fieldSlots, fieldsRead, readFields, type FieldDefinition } from './fieldTable';

const table: FieldDefinition[] = [
  { key: 'more', flag: 0x01, whenClear: true, size: 1, signed: true },
  { key: 's16', flag: 0x02, size: 2, signed: true },
  { key: 'u24', flag: 0x04, size: 3, resolution: 0.01 },
  { key: 's24', flag: 0x08, size: 3, signed: true },
  { key: 'u32', flag: 0x10, size: 4, resolution: 0.1 },
  { key: 's32', flag: 0x10, size: 4, signed: true },
  { key: 'half', flag: 0x20, size: 2, resolution: 0.5, whole: true },
];
const blocks = compileFields(table);
const slots = fieldSlots(table);

const read = (flags: number, bytes: number[]) => {
  const end = readFields(blocks, bytes, 0, flags);
  // `fieldsRead` is reused and keeps old numbers in its slots, so the presence bits decide which
  // values belong to this call.
  const values = Object.fromEntries(
    Object.entries(slots)
      .filter(([, slot]) => fieldsRead.present & slot.bit)
      .map(([key, slot]) => [key, fieldsRead.values[slot.at]]),
  );
  return { end, values };
};

describe('field tables', () => {
  // Bit 0 is set in each row but the first, or `more` would take the first byte.
  it.each([
    // flags, bytes, what is read
    ['a field present while its flag is clear', 0x00, [0xff], { end: 1, values: { more: -1 } }],
    ['the same flag set leaves it out', 0x01, [0xff], { end: 0, values: {} }],
    ['sint16 and uint24 in 0.01', 0x07, [0x00, 0x80, 0x10, 0x27, 0x00], { end: 5, values: { s16: -32768, u24: 100 } }],
    ['sint24', 0x09, [0xfe, 0xff, 0xff], { end: 3, values: { s24: -2 } }],
    ['one flag for two fields, read together', 0x11, [0x0a, 0, 0, 0, 0xff, 0xff, 0xff, 0xff], { end: 8, values: { u32: 1, s32: -1 } }],
    ['whole units round down', 0x21, [0xb5, 0x00], { end: 2, values: { half: 90 } }],
  ])('%s', (_, flags, bytes, expected) => {
    expect(read(flags, bytes)).toEqual(expected);
  });

  it('stops at a block that does not fit, keeping those before it, and says which', () => {
    // s16 fits; of the u32 and s32 block only 5 of 8 bytes are there
    const { end, values } = read(0x13, [0x01, 0x00, 1, 2, 3, 4, 5]);
    expect(values).toEqual({ s16: 1 });
    // The failing block has index 4, so `end` is -5 and -1 - (-5) gives 4 back.
    expect(-1 - end).toBe(blocks.findIndex((block) => block.fields.some((f) => f.key === 'u32')));
  });

  it('takes each byte as its low eight bits, and reads nothing from a too short value', () => {
    // 0x101 and 0x1ff count as 0x01 and 0xff, so s16 is 0xff01, or -255.
    expect(read(0x07, [0x101, 0x1ff, 0, 0, 0])).toEqual({ end: 5, values: { s16: -255, u24: 0 } });
    // Here -1 means block 0 did not fit, not an offset.
    expect(read(0x00, [])).toEqual({ end: -1, values: {} });
  });
});
