/*
 * Checks how tripTrack turns the two kinds of map record into route points and events. One builder
 * varies the event codes of an LQLM trip, the other overrides fields of a single TELTO point, and
 * the cases cover event order, dropped events and refused coordinates.
 */
import { describe, expect, it } from 'vitest';
import type { QirInsuranceTripMap } from '../data/orbiq_qir_insurance_repository';
import { MapEventType, tripTrack } from './trip_map';

const lqlm = (events: number[], points = 2): QirInsuranceTripMap => ({
  kind: 'lqlm',
  accOnDT: null,
  accOffDT: null,
  mileageStart: 0,
  mileageEnd: 1,
  companyCode: null,
  vin: 'V',
  driveDetail: Array.from({ length: points }, (_, index) => ({
    lat: -6.2 + index / 100,
    lon: 106.8,
    dateTime: '',
  })),
  eventDetail: events.map((eventType) => ({ lat: -6.21, lon: 106.81, dateTime: '', eventType, gforce: 0.5 })),
});

const telto = (point: Record<string, unknown>): QirInsuranceTripMap => ({
  kind: 'telto',
  map: [{ tm: '', lat: '-6.2', lng: '106.8', gx: 0, gy: 0, acc: null, brk: null, cnr: null, ...point }],
  chart: [],
});

describe('the trip map track', () => {
  it('skips an LQLM event of another kind, numbering only the kept ones', () => {
    // Code 5 has no entry in the event table, so braking (2) and turning (3) remain, in their
    // given order.
    expect(tripTrack(lqlm([2, 5, 3])).events.map((event) => event.type)).toEqual([
      MapEventType.suddenBreak,
      MapEventType.sharpTurn,
    ]);
  });

  it('puts a TELTO point’s acceleration before its braking, at the same place', () => {
    const { track, events } = tripTrack(telto({ acc: { state: 's', max: 1 }, brk: { state: 's', max: 2 } }));
    expect(events.map((event) => event.type)).toEqual([
      MapEventType.suddenAccelelration,
      MapEventType.suddenBreak,
    ]);
    // toBe compares identity: the events share the route point's own position object, not an equal
    // copy.
    expect(events.every((event) => event.position === track[0])).toBe(true);
  });

  // Empty text needs its own case because Number('') is 0, which would otherwise pass as a real
  // latitude.
  it.each([['abc'], ['']])('refuses a TELTO latitude %j that is not a number', (lat) => {
    expect(() => tripTrack(telto({ lat }))).toThrow(RangeError);
  });
});
