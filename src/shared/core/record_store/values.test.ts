/*
 * Pins the tagged encoding byte for byte and checks how bad input is refused or preserved. The
 * first group compares encoder output with hand-built bytes and then decodes it; the second reads
 * records whose adapter is absent or throws; the third drives a field writer through a small
 * throwaway adapter. The shared registry holds the Point adapter, and tests that need a different
 * set of known types build their own registry.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry, type FieldWriter, type RecordAdapter } from './adapter';
import { ByteReader } from './bytes';
import { encodeValue, RawRecord, readValue, type StoredValue, storedRecord } from './values';

interface Point {
  readonly x: number;
  readonly label: string;
}

// A small record with a gap in its indexes, as adapters that dropped a field have.
const PointAdapter: RecordAdapter<Point> = {
  typeId: 5,
  typeName: 'Point',
  // Indexes have to rise, so 0 comes before 2. Index 1 stays empty, which a later test uses to
  // make a read fail.
  write(fields, point) {
    fields.int(0, point.x);
    fields.text(2, point.label);
  },
  read: (fields) => ({ x: fields.int(0), label: fields.text(2) }),
};

const registryWith = (...adapters: RecordAdapter<unknown>[]) => {
  const registry = new AdapterRegistry();
  for (const adapter of adapters) registry.register(adapter);
  return registry;
};
const registry = registryWith(PointAdapter);

const bytes = (...parts: (number | number[])[]) => Uint8Array.from(parts.flat());
/**
 * Little-endian, low byte first. The last shift needs no mask because >>> 24 leaves just the top
 * eight bits: 0x7fffffff becomes 255, 255, 255, 127.
 */
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
const f64 = (n: number) => {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, n, true);
  return [...new Uint8Array(view.buffer)];
};

/**
 * The check on remaining bytes catches a reader that returns the right value but stops short of
 * the end, which comparing values alone would miss.
 */
const decode = (encoded: Uint8Array, lookup = registry) => {
  const reader = new ByteReader(encoded);
  const value = readValue(reader, lookup);
  expect(reader.remaining).toBe(0);
  return value;
};

describe('tagged value encoding', () => {
  it.each<[string, StoredValue, Uint8Array]>([
    ['none', null, bytes(0)],
    ['an integer as a double', 1, bytes(1, [0, 0, 0, 0, 0, 0, 0xf0, 0x3f])],
    ['a negative integer', -2, bytes(1, f64(-2))],
    ['a number with a fraction', 1.5, bytes(2, [0, 0, 0, 0, 0, 0, 0xf8, 0x3f])],
    ['true', true, bytes(3, 1)],
    ['false', false, bytes(3, 0)],
    ['a text as UTF-8 with its byte count', 'hé', bytes(4, u32(3), 0x68, 0xc3, 0xa9)],
    ['an empty text', '', bytes(4, u32(0))],
    ['a list of bytes', Uint8Array.of(1, 255), bytes(5, u32(2), 1, 255)],
    ['a list of integers', [1, 2], bytes(6, u32(2), f64(1), f64(2))],
    ['a list of numbers with a fraction', [0.5, 2], bytes(7, u32(2), f64(0.5), f64(2))],
    ['a list of truth values', [true, false], bytes(8, u32(2), 1, 0)],
    ['a list of texts', ['a', ''], bytes(9, u32(2), u32(1), 0x61, u32(0))],
    ['a list holding none', [1, null], bytes(10, u32(2), 1, f64(1), 0)],
    ['a mixed list', ['a', 1], bytes(10, u32(2), 4, u32(1), 0x61, 1, f64(1))],
    ['an empty list', [], bytes(10, u32(0))],
    ['a map', new Map<StoredValue, StoredValue>([['a', 1]]), bytes(11, u32(1), 4, u32(1), 0x61, 1, f64(1))],
    [
      'a record: tag id + 32, field count, then index and value pairs',
      storedRecord(PointAdapter, { x: 7, label: 'x' }),
      bytes(37, 2, 0, 1, f64(7), 2, 4, u32(1), 0x78),
    ],
  ])('writes %s and reads it back', (_, value, expected) => {
    // The bytes are compared before decoding, so a mistake made alike in writer and reader cannot
    // cancel itself out.
    const encoded = encodeValue(value, registry);
    expect([...encoded]).toEqual([...expected]);
    expect(decode(encoded)).toEqual(value);
  });

  it('keeps long and non-ASCII texts intact', () => {
    // The last text has 64 UTF-16 units but takes 65 bytes, since é needs two, so its length
    // prefix has to count bytes and not characters.
    const texts = ['x'.repeat(1000), 'Selamat pagi, Budi 🚗', `${'a'.repeat(63)}é`];
    expect(decode(encodeValue(texts, registry))).toEqual(texts);
  });

  it.each<[string, Uint8Array, ErrorConstructor]>([
    ['a tag no kind uses', bytes(13), TypeError],
    ['references, which the app does not store', bytes(12, u32(0)), TypeError],
    ['a text longer than what is left', bytes(4, u32(10), 0x61), RangeError],
    ['a list count no bytes could hold', bytes(6, u32(0x7fffffff)), RangeError],
    ['a record cut short', bytes(37, 2, 0, 1, f64(7)), RangeError],
  ])('refuses %s', (_, encoded, error) => {
    // The huge count fails because 0x7fffffff elements of 8 bytes exceed the 0 bytes left. The
    // short record announces two fields and holds one, and that error passes through because
    // fields are read before any adapter is involved.
    expect(() => decode(encoded)).toThrow(error);
  });

  it('refuses values a box cannot hold, and records of unregistered adapters', () => {
    expect(() => encodeValue({ x: 1 } as unknown as StoredValue, registry)).toThrow(TypeError);
    // The copy differs in its type id alone; this registry has no adapter for 6, so the writer
    // refuses it.
    const stranger: RecordAdapter<Point> = { ...PointAdapter, typeId: 6 };
    expect(() => encodeValue(storedRecord(stranger, { x: 1, label: '' }), registry)).toThrow(
      /no registered adapter/,
    );
  });
});

describe('records the store cannot turn into models', () => {
  const point = storedRecord(PointAdapter, { x: 7, label: 'x' });

  it('keeps a record of an unregistered type as raw bytes that write back unchanged', () => {
    const encoded = encodeValue(['before', point, 'after'], registry);
    // An empty registry leaves the point raw. Reading 'after' correctly shows that the raw record
    // consumed exactly its own bytes.
    const read = decode(encoded, registryWith()) as StoredValue[];
    expect(read[0]).toBe('before');
    expect(read[2]).toBe('after');
    expect(read[1]).toBeInstanceOf(RawRecord);
    expect(read[1]).toMatchObject({ typeId: 5, problem: 'unregistered' });
    expect([...encodeValue(read, registryWith())]).toEqual([...encoded]);
  });

  it('keeps a record its adapter refuses as raw, with the reason', () => {
    // Asks for the index the writer skipped, so the field reader throws and its message becomes
    // the reason.
    const strict: RecordAdapter<Point> = {
      ...PointAdapter,
      read: (fields) => ({ x: fields.int(1), label: '' }),
    };
    const read = decode(encodeValue(point, registry), registryWith(strict));
    expect(read).toBeInstanceOf(RawRecord);
    expect(read).toMatchObject({ problem: 'unreadable', reason: expect.stringMatching(/Point field 1/) });
  });
});

describe('field writers', () => {
  const probe = (write: (fields: FieldWriter) => void): RecordAdapter<null> => ({
    typeId: 9,
    typeName: 'Probe',
    write: (fields) => write(fields),
    read: () => null,
  });
  // Each probe gets a registry of its own, so probes sharing type id 9 never meet.
  const encode = (adapter: RecordAdapter<null>) =>
    encodeValue(storedRecord(adapter, null), registryWith(adapter));

  it.each<[string, (fields: FieldWriter) => void]>([
    [
      'an index written twice',
      (f) => {
        f.int(1, 1);
        f.int(1, 2);
      },
    ],
    [
      'indexes out of order',
      (f) => {
        f.int(2, 1);
        f.int(1, 2);
      },
    ],
    ['an index past 255', (f) => f.none(256)],
    ['an integer field with a fraction', (f) => f.int(0, 1.5)],
  ])('refuse %s', (_, write) => {
    // No error class is named because they differ: Error for index order, RangeError for 256,
    // TypeError for the fraction.
    expect(() => encode(probe(write))).toThrow();
  });
});
