import { describe, expect, it } from 'vitest';
import { createRecordStore } from '#/shared/core/record_store';
import { RECORD_ADAPTERS, RECORD_OWNERS, RECORD_TYPES, registerRecordHandlers } from './record_adapters';

describe('the record type table', () => {
  it('lists type ids 0 to 88 without gaps, each record once, each with a known owner', () => {
    expect(RECORD_TYPES.map((row) => row.typeId)).toEqual(Array.from({ length: 89 }, (_, i) => i));
    expect(new Set(RECORD_TYPES.map((row) => row.record)).size).toBe(89);
    expect(RECORD_TYPES.every((row) => row.owner in RECORD_OWNERS)).toBe(true);
  });

  it('gives every adapter the type id of its record', () => {
    for (const adapter of RECORD_ADAPTERS) {
      expect(RECORD_TYPES[adapter.typeId]?.record).toBe(adapter.typeName);
    }
  });
});

describe('registerRecordHandlers', () => {
  it('registers every adapter there is', () => {
    const store = createRecordStore();
    registerRecordHandlers(store);
    expect(store.registeredTypeIds()).toEqual([
      3, 7, 8, 9, 10, 11, 12, 13, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 54, 58, 61, 62, 63,
      64, 65, 66, 67, 68, 69, 70, 71, 72, 75, 76, 81, 82, 84, 85, 87, 88,
    ]);
  });

  it('gives the same store whatever the order of registration', () => {
    const forward = createRecordStore();
    const backward = createRecordStore();
    for (const adapter of RECORD_ADAPTERS) forward.registerAdapter(adapter);
    for (const adapter of [...RECORD_ADAPTERS].reverse()) backward.registerAdapter(adapter);
    for (let typeId = 0; typeId <= 88; typeId++) {
      expect(backward.adapterFor(typeId)).toBe(forward.adapterFor(typeId));
    }
  });

  it('refuses to register a second time', () => {
    const store = createRecordStore();
    registerRecordHandlers(store);
    expect(() => registerRecordHandlers(store)).toThrow(/already has/);
  });
});
