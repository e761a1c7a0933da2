import type { MapPosition } from '#/shared/domain/map/map_position';
import type { QirInsuranceTripMap } from '../data/orbiq_qir_insurance_repository';

/** The driving events a trip map marks, in the service's order. */
export enum MapEventType {
  suddenAccelelration = 0,
  suddenBreak = 1,
  sharpTurn = 2,
}

interface MapEvent {
  readonly position: MapPosition;
  readonly type: MapEventType;
}

export interface TripTrack {
  readonly track: readonly MapPosition[];
  readonly events: readonly MapEvent[];
}

const LQLM_EVENTS: Readonly<Record<number, MapEventType>> = {
  1: MapEventType.suddenAccelelration,
  2: MapEventType.suddenBreak,
  3: MapEventType.sharpTurn,
};

/** A coordinate as the file gives it: a number, or decimal text for TELTO. */
function coordinate(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  if (!Number.isFinite(number) || (typeof value === 'string' && value.trim() === '')) {
    throw new RangeError(`Not a coordinate: ${String(value)}`);
  }
  return number;
}

const at = (lat: unknown, lon: unknown): MapPosition => ({
  latitude: coordinate(lat),
  longitude: coordinate(lon),
});

/**
 * The trip's route and events. A point whose coordinates do not read as numbers makes the whole
 * track unreadable (thrown), so a half-drawn route is never shown as the trip.
 */
export function tripTrack(map: QirInsuranceTripMap): TripTrack {
  const track: MapPosition[] = [];
  const events: MapEvent[] = [];
  if (map.kind === 'telto') {
    for (const point of map.map) {
      const position = at(point.lat, point.lng);
      track.push(position);
      if (point.acc !== null) events.push({ position, type: MapEventType.suddenAccelelration });
      if (point.brk !== null) events.push({ position, type: MapEventType.suddenBreak });
      if (point.cnr !== null) events.push({ position, type: MapEventType.sharpTurn });
    }
    return { track, events };
  }
  for (const point of map.driveDetail) track.push(at(point.lat, point.lon));
  for (const event of map.eventDetail) {
    const type = LQLM_EVENTS[event.eventType];
    if (type !== undefined) events.push({ position: at(event.lat, event.lon), type });
  }
  return { track, events };
}
