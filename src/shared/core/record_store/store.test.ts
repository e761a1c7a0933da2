/*
 * Exercises the record store on in-memory files, checking both what a box returns and the bytes it
 * leaves behind. Many tests write through one store, close the box and reopen it through a fresh
 * store on the same files, so the values come from the file and not from memory. The damage tests
 * build random but repeatable histories, note file length and entries after each change, harm the
 * bytes and compare the reopened box with the last state lying wholly before the harm.
 */
import { crc32 } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLoggerDevMode, setLogSink } from '#/shared/core/logger';
import { createMemoryRecordFiles, type MemoryRecordFiles } from '#/shared/core/platform/record_files';
import {
  type BoxKey,
  createRecordStore,
  RawRecord,
  type RecordAdapter,
  recordOf,
  type StoredValue,
  storedRecord,
  TimeOfDayAdapter,
} from './index';

interface Point {
  readonly x: number;
  readonly label: string;
}

/**
 * `write` and `read` must agree on the field numbers, since a stored field is looked up by its
 * number: 0 is `x`, 1 is `label`.
 */
const PointAdapter: RecordAdapter<Point> = {
  typeId: 40,
  typeName: 'Point',
  write(fields, point) {
    fields.int(0, point.x);
    fields.text(1, point.label);
  },
  read: (fields) => ({ x: fields.int(0), label: fields.text(1) }),
};

/**
 * Builds a store with nothing in memory, so calling it again on the same files acts like a
 * restart. Adapters are registered before any box opens; a later registration logs a warning,
 * which would show up in `warnings`.
 */
function storeOn(files: MemoryRecordFiles, ...adapters: RecordAdapter<unknown>[]) {
  const store = createRecordStore();
  store.init(files);
  for (const adapter of adapters) store.registerAdapter(adapter);
  return store;
}

const fileOf = async (files: MemoryRecordFiles, name = 'draft.box') =>
  (await files.read(name)) ?? new Uint8Array();
/**
 * Appends the checksum as four bytes, lowest first, as frames store it: 0x11223344 gives 0x44,
 * 0x33, 0x22, 0x11.
 */
const withCrc = (...body: number[]) => {
  const crc = crc32(Uint8Array.from(body));
  return [...body, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24];
};

let warnings: string[];
beforeEach(() => {
  setLoggerDevMode(true);
  warnings = [];
  setLogSink((level, message) => {
    if (level !== 'debug') warnings.push(message);
  });
});
afterEach(() => {
  setLogSink(null);
  setLoggerDevMode(undefined);
});

describe('box files', () => {
  it('writes each change as a frame: length, key, value, CRC-32 of the bytes before it', async () => {
    const files = createMemoryRecordFiles();
    const box = await storeOn(files).openBox('Draft');
    await box.put('a', true);
    await box.put(7, null);
    await box.delete(7);
    // The length counts the whole frame, itself and the checksum included. For 'a' set to true
    // that is 4 length bytes, 1 key tag, 1 key length, 1 letter, 2 for the value and 4 of
    // checksum: 13. A frame that ends after its key, like the third, is a deletion, while a stored
    // null still has its tag byte.
    expect([...(await fileOf(files))]).toEqual([
      ...withCrc(13, 0, 0, 0, 1, 1, 0x61, 3, 1),
      ...withCrc(14, 0, 0, 0, 0, 7, 0, 0, 0, 0),
      ...withCrc(13, 0, 0, 0, 0, 7, 0, 0, 0),
    ]);
  });

  it('replays frames on opening: the last frame of a key wins and a deletion removes it', async () => {
    const files = createMemoryRecordFiles();
    const first = await storeOn(files).openBox('draft');
    await first.put('kept', 1);
    await first.put('changed', 'old');
    await first.put('changed', 'new');
    await first.put(42, [1, 'two', null]);
    await first.put('gone', true);
    await first.delete('gone');
    await first.close();

    const box = await storeOn(files).openBox('draft');
    expect(box.entries()).toEqual([
      ['kept', 1],
      ['changed', 'new'],
      [42, [1, 'two', null]],
    ]);
  });

  it('lives in a file named by the box in lower case, marked open by a lock file', async () => {
    const files = createMemoryRecordFiles();
    const store = storeOn(files);
    const box = await store.openBox('DRAFT');
    await box.put('k', 1);
    expect(files.names()).toEqual(['draft.box', 'draft.lock']);
    expect(await store.openBox('draft')).toBe(box);
    await box.close();
    expect(files.names()).toEqual(['draft.box']);
    await expect(box.put('k', 2)).rejects.toThrow(/closed/);
  });

  it.each(['../draft', 'dra/ft', '', 'a'.repeat(101)])('refuses the box name %j', async (name) => {
    await expect(storeOn(createMemoryRecordFiles()).openBox(name)).rejects.toThrow(RangeError);
  });

  // The limit on text keys counts UTF-8 bytes and not characters: 128 times 'é' is 256 bytes, one
  // over. Integer keys have four unsigned bytes in the frame, so 2 ** 32 is the first that does
  // not fit.
  it.each<[string, BoxKey]>([
    ['a text key over 255 UTF-8 bytes', 'é'.repeat(128)],
    ['a negative integer key', -1],
    ['an integer key past 32 bits', 2 ** 32],
    ['a key with a fraction', 1.5],
  ])('refuses %s and changes nothing', async (_, key) => {
    const files = createMemoryRecordFiles();
    const box = await storeOn(files).openBox('draft');
    await expect(box.put(key, 1)).rejects.toThrow(RangeError);
    expect(box.size).toBe(0);
    expect(await fileOf(files)).toHaveLength(0);
  });

  it('writes nothing of a batch when one value cannot be stored', async () => {
    const files = createMemoryRecordFiles();
    const box = await storeOn(files).openBox('draft');
    // Because the good entry stands first, the test fails if a batch is written entry by entry:
    // each value has to be encoded before the first byte reaches the file.
    const batch: [BoxKey, StoredValue][] = [
      ['a', 1],
      ['b', { not: 'storable' } as unknown as StoredValue],
    ];
    await expect(box.putAll(batch)).rejects.toThrow(TypeError);
    expect(box.has('a')).toBe(false);
    expect(await fileOf(files)).toHaveLength(0);
  });

  it('keeps the order of writes that were not awaited', async () => {
    const files = createMemoryRecordFiles();
    const box = await storeOn(files).openBox('draft');
    // None of these calls is awaited, so the box has to queue them. If the deletion overtook the
    // last put, the reopened box would have no 'counter'.
    const writes = Array.from({ length: 20 }, (_, i) => box.put('counter', i));
    writes.push(box.deleteAll(['counter', 'never-there']), box.put('counter', 'last'));
    await Promise.all(writes);
    await box.close();
    expect((await storeOn(files).openBox('draft')).get('counter')).toBe('last');
  });

  it('clears every entry, on file too', async () => {
    const files = createMemoryRecordFiles();
    const box = await storeOn(files).openBox('draft');
    await box.putAll([
      ['a', 1],
      ['b', 2],
    ]);
    await box.clear();
    await box.put('c', 3);
    await box.close();
    expect((await storeOn(files).openBox('draft')).entries()).toEqual([['c', 3]]);
  });
});

describe('compaction', () => {
  it('rewrites the file with only the live entries', async () => {
    const files = createMemoryRecordFiles();
    const box = await storeOn(files).openBox('draft');
    for (let i = 0; i < 10; i++) await box.put('draft', i);
    await box.put('other', 'x');
    await box.delete('other');
    const before = (await fileOf(files)).length;
    await box.compact();
    const after = await fileOf(files);
    expect(after.length).toBeLessThan(before / 5);
    expect(files.names()).not.toContain('draft.compact');
    await box.close();
    expect((await storeOn(files).openBox('draft')).entries()).toEqual([['draft', 9]]);
  });

  it('happens by itself once stale frames outnumber live ones', async () => {
    const files = createMemoryRecordFiles();
    const box = await storeOn(files).openBox('draft');
    for (let i = 0; i < 200; i++) await box.put('autosave', i);
    // Each frame takes at least 19 bytes: 4 for the length, 2 + 8 for the key 'autosave', 1 for
    // the value tag and 4 for the checksum. Two hundred would need 3800 bytes or more, so staying
    // under 3000 proves that old frames were dropped along the way.
    expect((await fileOf(files)).length).toBeLessThan(100 * 30);
    await box.close();
    expect((await storeOn(files).openBox('draft')).get('autosave')).toBe(199);
  });

  it('moves a finished compaction into place when the box file is missing', async () => {
    const files = createMemoryRecordFiles();
    const box = await storeOn(files).openBox('draft');
    await box.put('a', 'from compaction');
    await box.close();
    // Recreates a stop in the middle of a compaction: the new file is complete, the old box file
    // is gone and the rename has not happened. Opening must adopt the compaction file, since it
    // holds the only copy of the entries.
    await files.rename('draft.box', 'draft.compact');

    expect((await storeOn(files).openBox('draft')).get('a')).toBe('from compaction');
    expect(files.names()).toEqual(['draft.box', 'draft.lock']);
  });

  it('drops an unfinished compaction found beside the box file', async () => {
    const files = createMemoryRecordFiles();
    const box = await storeOn(files).openBox('draft');
    await box.put('a', 'from the box');
    await box.close();
    // With the box file still there, the compaction file may be half written, so opening removes
    // it without looking at its content.
    await files.write('draft.compact', Uint8Array.of(1, 2, 3));

    expect((await storeOn(files).openBox('draft')).get('a')).toBe('from the box');
    expect(files.names()).toEqual(['draft.box', 'draft.lock']);
  });
});

describe('records of types the store cannot read', () => {
  it('keeps a record of an unregistered type raw, reads the rest, and writes it back unchanged', async () => {
    const files = createMemoryRecordFiles();
    const writer = await storeOn(files, PointAdapter).openBox('draft');
    await writer.put('point', storedRecord(PointAdapter, { x: 3, label: 'p' }));
    await writer.put('nested', [storedRecord(PointAdapter, { x: 4, label: 'q' }), 'text']);
    await writer.put('plain', 'still here');
    await writer.close();

    // This store has no adapter for type 40, so it holds the point as bytes. Compaction rewrites
    // the whole file, and a record that could not be carried over raw would be lost there.
    const older = await storeOn(files).openBox('draft');
    expect(older.get('plain')).toBe('still here');
    expect(older.get('point')).toBeInstanceOf(RawRecord);
    expect((older.get('nested') as StoredValue[])[1]).toBe('text');
    await older.put('added', 1);
    await older.compact();
    await older.close();

    const newer = await storeOn(files, PointAdapter).openBox('draft');
    expect(recordOf(newer.get('point'), PointAdapter)).toEqual({ x: 3, label: 'p' });
    expect(recordOf((newer.get('nested') as StoredValue[])[0], PointAdapter)).toEqual({ x: 4, label: 'q' });
    expect(newer.get('added')).toBe(1);
  });

  it('keeps a record whose adapter refuses it raw instead of failing the box', async () => {
    const files = createMemoryRecordFiles();
    // Uses the type id of `TimeOfDayAdapter` but writes field 0 alone, so reading with the real
    // adapter fails for want of a minute.
    const halfTime: RecordAdapter<number> = {
      typeId: TimeOfDayAdapter.typeId,
      typeName: 'HalfTime',
      write: (fields, hour) => fields.int(0, hour),
      read: (fields) => fields.int(0),
    };
    const old = await storeOn(files, halfTime).openBox('draft');
    await old.put('only hour', storedRecord(halfTime, 7));
    await old.put('plain', 'x');
    await old.close();

    const box = await storeOn(files, TimeOfDayAdapter).openBox('draft');
    expect(box.get('only hour')).toMatchObject({ typeId: 61, problem: 'unreadable' });
    expect(box.get('plain')).toBe('x');
  });

  it('hides records of another type from a typed box but keeps them through compaction', async () => {
    const files = createMemoryRecordFiles();
    const untyped = await storeOn(files, PointAdapter, TimeOfDayAdapter).openBox('mixed');
    await untyped.put('point', storedRecord(PointAdapter, { x: 1, label: 'a' }));
    await untyped.put('time', storedRecord(TimeOfDayAdapter, { hour: 9, minute: 30 }));
    await untyped.close();

    const typed = await storeOn(files, PointAdapter, TimeOfDayAdapter).openBox('mixed', PointAdapter);
    expect(typed.entries()).toEqual([['point', { x: 1, label: 'a' }]]);
    // The typed box shows one entry but its file holds two. Compaction has to copy the hidden time
    // record as well; writing just `entries()` would delete it.
    await typed.compact();
    await typed.close();

    const again = await storeOn(files, PointAdapter, TimeOfDayAdapter).openBox('mixed');
    expect(recordOf(again.get('time'), TimeOfDayAdapter)).toEqual({ hour: 9, minute: 30 });
  });
});

describe('the time-of-day record', () => {
  it('reads 07:05 back as hour 7, minute 5', async () => {
    const files = createMemoryRecordFiles();
    const box = await storeOn(files, TimeOfDayAdapter).openBox('times', TimeOfDayAdapter);
    await box.put('reminder', { hour: 7, minute: 5 });
    await box.close();
    expect(
      (await storeOn(files, TimeOfDayAdapter).openBox('times', TimeOfDayAdapter)).get('reminder'),
    ).toEqual({
      hour: 7,
      minute: 5,
    });
  });

  // Each case writes fields that `TimeOfDayAdapter` cannot accept: field 1 missing, field 1 stored
  // as a double where an integer is read, or hour 24, one past the largest allowed.
  it.each<[string, (fields: Parameters<RecordAdapter<null>['write']>[0]) => void]>([
    ['only the hour', (f) => f.int(0, 7)],
    [
      'a minute with a fraction',
      (f) => {
        f.int(0, 7);
        f.double(1, 5.5);
      },
    ],
    [
      'an hour past 23',
      (f) => {
        f.int(0, 24);
        f.int(1, 0);
      },
    ],
  ])('fails to read a record with %s', async (_, write) => {
    const files = createMemoryRecordFiles();
    // Claims type id 61 so that the forged fields reach `TimeOfDayAdapter` when a fresh store
    // reads them. The stored value is ignored; the case's own `write` decides the fields.
    const forged: RecordAdapter<null> = {
      typeId: 61,
      typeName: 'Forged',
      write: (f) => write(f),
      read: () => null,
    };
    const box = await storeOn(files, forged).openBox('draft');
    await box.put('t', storedRecord(forged, null));
    await box.close();
    expect((await storeOn(files, TimeOfDayAdapter).openBox('draft')).get('t')).toMatchObject({
      problem: 'unreadable',
    });
  });
});

describe('the adapter registry', () => {
  it.each([-1, 224, 1.5])('refuses the type id %s', (typeId) => {
    expect(() => createRecordStore().registerAdapter({ ...PointAdapter, typeId })).toThrow(RangeError);
  });

  it('refuses a second adapter for a type id that is taken', () => {
    const store = createRecordStore();
    store.registerAdapter(TimeOfDayAdapter);
    expect(() => store.registerAdapter({ ...PointAdapter, typeId: 61 })).toThrow(/already has/);
    // Registering the same adapter object twice is refused too, and after both failures the first
    // registration still stands.
    expect(() => store.registerAdapter(TimeOfDayAdapter)).toThrow(/already has/);
    expect(store.adapterFor(61)).toBe(TimeOfDayAdapter);
  });

  it('opens a typed box only for a registered adapter, and one box with one value type', async () => {
    const store = storeOn(createMemoryRecordFiles(), TimeOfDayAdapter);
    await expect(store.openBox('points', PointAdapter)).rejects.toThrow(/no registered adapter/);
    await store.openBox('times', TimeOfDayAdapter);
    await expect(store.openBox('times')).rejects.toThrow(/another value type/);
  });

  it('warns when an adapter arrives after a box was opened', async () => {
    const store = storeOn(createMemoryRecordFiles());
    await store.openBox('draft');
    store.registerAdapter(PointAdapter);
    expect(warnings).toContain('record adapter registered after a box was opened');
  });
});

// ---------------------------------------------------------------- damaged files

/** A small deterministic generator, so a failing case can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  // `next` is at least 0 and below 1, so the result runs from 0 to `below - 1`: 0.5 with `below` 7
  // gives 3.
  const int = (below: number) => Math.floor(next() * below);
  return { next, int };
}

type Rng = ReturnType<typeof random>;

/**
 * The order of the `rng` calls is part of the test data: one more or one fewer shifts the later
 * values and so changes the histories a seed stands for.
 */
const randomValue = (rng: Rng): StoredValue => {
  switch (rng.int(7)) {
    case 0:
      return null;
    case 1:
      return rng.int(1000) - 500;
    case 2:
      return rng.next();
    case 3:
      return `${'x'.repeat(rng.int(40))}é`;
    case 4:
      return [rng.int(9), 'a', null];
    case 5:
      return storedRecord(PointAdapter, { x: rng.int(100), label: `p${rng.int(100)}` });
    default:
      return new Map<StoredValue, StoredValue>([['k', rng.int(5) > 2]]);
  }
};

interface Snapshot {
  readonly length: number;
  readonly entries: [BoxKey, StoredValue][];
}

/** Writes random single-frame changes and records the file length and entries after each. */
async function writeHistory(rng: Rng) {
  const files = createMemoryRecordFiles();
  const box = await storeOn(files, PointAdapter).openBox('draft');
  const keys: BoxKey[] = ['a', 'b', 'draft-service-B1234XYZ', 7, 0];
  // The starting snapshot, length 0 with no entries, fits any offset, so `intactBefore` finds a
  // state even when the very first frame is damaged.
  const snapshots: Snapshot[] = [{ length: 0, entries: [] }];
  // At least one frame is written, since the first step meets an empty box and has to put; tests
  // can therefore pick an offset below the file length. The file must also grow with each step, as
  // `intactBefore` takes the last snapshot that fits.
  const steps = 1 + rng.int(15);
  for (let i = 0; i < steps; i++) {
    const key = keys[rng.int(keys.length)]!;
    if (rng.int(4) === 0 && box.has(key)) await box.delete(key);
    else await box.put(key, randomValue(rng));
    snapshots.push({ length: (await fileOf(files)).length, entries: box.entries() });
  }
  await box.close();
  return { bytes: await fileOf(files), snapshots };
}

/** The entries of the last change whose frames all lie before `offset`. */
const intactBefore = (snapshots: Snapshot[], offset: number) =>
  snapshots.filter((snapshot) => snapshot.length <= offset).at(-1)!.entries;

async function openDamaged(bytes: Uint8Array) {
  const files = createMemoryRecordFiles({ 'draft.box': bytes });
  const box = await storeOn(files, PointAdapter).openBox('draft');
  return { box, files };
}

describe('a damaged box file', () => {
  it('opens with every entry before a torn tail and cuts the file back to them', async () => {
    const rng = random(1);
    for (let round = 0; round < 60; round++) {
      const { bytes, snapshots } = await writeHistory(rng);
      const cut = rng.int(bytes.length + 1);
      const { box, files } = await openDamaged(bytes.slice(0, cut));
      const expected = intactBefore(snapshots, cut);
      expect(box.entries()).toEqual(expected);
      // With snapshots at lengths 0, 13 and 27, a cut at 20 keeps 13 bytes: the 7 bytes of the
      // torn second frame are truncated. A cut at 27 drops nothing.
      const kept = snapshots.filter((snapshot) => snapshot.length <= cut).at(-1)!.length;
      expect((await fileOf(files)).length).toBe(kept);
    }
  });

  it('opens with every entry before a flipped bit', async () => {
    const rng = random(2);
    for (let round = 0; round < 120; round++) {
      const { bytes, snapshots } = await writeHistory(rng);
      const damaged = bytes.slice();
      const at = rng.int(bytes.length);
      // XOR with one set bit always changes the byte, so the damage lies exactly at `at`. Reading
      // ends at the frame holding it, so intact frames after it are given up too.
      damaged[at]! ^= 1 << rng.int(8);
      const { box } = await openDamaged(damaged);
      expect(box.entries()).toEqual(intactBefore(snapshots, at));
    }
  });

  it('opens with every entry before a tail overwritten with random bytes', async () => {
    const rng = random(3);
    for (let round = 0; round < 60; round++) {
      const { bytes, snapshots } = await writeHistory(rng);
      const from = rng.int(bytes.length);
      const damaged = bytes.slice();
      for (let i = from; i < damaged.length; i++) damaged[i] = rng.int(256);
      // A random byte can equal the one it replaces, so the damage begins at the first byte that
      // differs, which may lie after `from`. If none differs, the file is intact and the round is
      // skipped.
      const firstChanged = damaged.findIndex((byte, i) => byte !== bytes[i]);
      if (firstChanged < 0) continue;
      const { box } = await openDamaged(damaged);
      expect(box.entries()).toEqual(intactBefore(snapshots, firstChanged));
    }
  });

  it('opens a file of random bytes without throwing, and the box takes new entries', async () => {
    const rng = random(4);
    for (let round = 0; round < 60; round++) {
      const noise = Uint8Array.from({ length: rng.int(300) }, () => rng.int(256));
      const { box, files } = await openDamaged(noise);
      // The put is appended after the damaged bytes were cut off. Were they still there, the next
      // opening would stop at them and never reach this frame.
      await box.put('next', 1);
      await box.close();
      expect((await storeOn(files, PointAdapter).openBox('draft')).get('next')).toBe(1);
    }
  });

  it('skips a frame whose checksum holds but whose value does not decode, and keeps reading', async () => {
    // An integer key followed by tag 13, which no value kind uses.
    const bad = withCrc(14, 0, 0, 0, 0, 5, 0, 0, 0, 13);
    const good = withCrc(13, 0, 0, 0, 1, 1, 0x61, 3, 1);
    // The bad frame comes first. Its checksum holds, so its length can be relied on to step over
    // 14 bytes and reach the good frame, whereas a failed checksum ends the reading.
    const { box } = await openDamaged(Uint8Array.from([...bad, ...good]));
    expect(box.entries()).toEqual([['a', true]]);
  });

  it.each([
    ['a typed box', true],
    ['an untyped box', false],
  ])(
    'in %s, opens without decoding its records, and drops one that does not decode at its first read',
    async (_name, typed) => {
      const files = createMemoryRecordFiles();
      const writer = storeOn(files, PointAdapter);
      const box = await writer.openBox('draft', PointAdapter);
      await box.put('p1', { x: 1, label: 'one' });
      await box.put('p2', { x: 2, label: 'two' });
      await box.close();
      // The first frame's field count (after length, key tag, key length, "p1" and the record tag) claims
      // more fields than it holds; its checksum is made to hold again.
      const bytes = Uint8Array.from(await fileOf(files));
      const length = new DataView(bytes.buffer).getUint32(0, true);
      // Bytes 0 to 3 are the length, 4 the key tag, 5 the key length, 6 and 7 "p1", 8 the record
      // tag and 9 the field count, which is 2 for a point.
      bytes[9] = 9;
      // The checksum covers everything but its own last four bytes. If it did not match, the frame
      // would count as a damaged tail, and 'p2' behind it would be lost at opening.
      const crc = crc32(bytes.subarray(0, length - 4));
      new DataView(bytes.buffer).setUint32(length - 4, crc, true);
      await files.write('draft.box', bytes);

      const reader = storeOn(files, PointAdapter);
      const reopened = typed ? await reader.openBox('draft', PointAdapter) : await reader.openBox('draft');
      expect(reopened.size).toBe(2);
      expect(warnings).toEqual([]);
      const p2 = reopened.get('p2');
      expect(typed ? p2 : recordOf(p2 as StoredValue, PointAdapter)).toEqual({ x: 2, label: 'two' });
      // This first read finds the bytes malformed, so the entry is dropped with one warning. A
      // well-formed record that its adapter refuses stays in the box raw instead.
      expect(reopened.get('p1')).toBeUndefined();
      expect(reopened.keys()).toEqual(['p2']);
      expect(warnings).toEqual(['record box entries could not be decoded']);
    },
  );
});
