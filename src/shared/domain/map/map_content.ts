import type { ReactNode } from 'react';
import { type MapPosition, mapPosition, samePosition } from './map_position';

/** Where the icon's point sits in it, as fractions of its size (0.5, 1: bottom centre). */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

export const BOTTOM_CENTRE: MarkerAnchor = { x: 0.5, y: 1 };
export const CENTRE: MarkerAnchor = { x: 0.5, y: 0.5 };

/** How a marker looks: the app's pin, a picture (a drawn marker's PNG), or one of our own views. */
export type MarkerIcon =
  | { readonly kind: 'pin' }
  | {
      readonly kind: 'image';
      readonly url: string;
      readonly width: number;
      readonly height: number;
      readonly anchor?: MarkerAnchor;
    }
  | {
      readonly kind: 'view';
      readonly view: ReactNode;
      readonly width: number;
      readonly height: number;
      readonly anchor?: MarkerAnchor;
    };

export interface MapMarker {
  /** One marker per id: a later marker with the same id replaces the earlier one. */
  readonly id: string;
  readonly position: MapPosition;
  /** The app's pin when absent. */
  readonly icon?: MarkerIcon;
  /** The marker's name for screen readers and its tooltip. */
  readonly title?: string;
  readonly zIndex?: number;
  readonly onTap?: () => void;
  /** The user may drag it; `onDragEnd` hears where it was let go. */
  readonly draggable?: boolean;
  readonly onDragEnd?: (position: MapPosition) => void;
}

export interface MapCircle {
  readonly id: string;
  readonly center: MapPosition;
  readonly radiusMeters: number;
  /** CSS colours (not custom properties: the map draws them as SVG attributes). */
  readonly strokeColor?: string;
  readonly strokeWidth?: number;
  readonly fillColor?: string;
  /** 0..1. */
  readonly fillOpacity?: number;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly MapPosition[];
  readonly color?: string;
  readonly width?: number;
}

export interface MapContent<M = MapMarker> {
  readonly markers: readonly M[];
  readonly circles: readonly MapCircle[];
  readonly polylines: readonly MapPolyline[];
}

/** Items keyed by id, the last of each id winning at the place of the first (a set of markers). */
export function uniqueById<T extends { readonly id: string }>(items: readonly T[]): T[] {
  const byId = new Map<string, T>();
  for (const item of items) byId.set(item.id, item);
  return [...byId.values()];
}

export interface LayerDiff<T> {
  readonly added: readonly T[];
  /** Items whose id stays, with the one shown before. */
  readonly kept: readonly (readonly [before: T, after: T])[];
  readonly removed: readonly T[];
}

/** What changes between two lists of map items, by id. */
export function diffById<T extends { readonly id: string }>(
  before: ReadonlyMap<string, T>,
  after: readonly T[],
): LayerDiff<T> {
  const next = uniqueById(after);
  const ids = new Set(next.map((item) => item.id));
  const added: T[] = [];
  const kept: (readonly [T, T])[] = [];
  for (const item of next) {
    const previous = before.get(item.id);
    if (previous === undefined) added.push(item);
    else kept.push([previous, item]);
  }
  const removed = [...before.values()].filter((item) => !ids.has(item.id));
  return { added, kept, removed };
}

/** An icon as the map engine compares it: the pin, a picture by address, or a placed element. */
type ComparableIcon =
  | { readonly kind: 'pin' }
  | {
      readonly kind: 'image' | 'view' | 'element';
      readonly width: number;
      readonly height: number;
      readonly anchor?: MarkerAnchor;
      readonly url?: string;
      readonly element?: unknown;
    };

/** Whether a shown marker must get a new icon (a new position or tap action alone does not need one). */
export function iconChanged(a: ComparableIcon | undefined, b: ComparableIcon | undefined): boolean {
  const left = a ?? { kind: 'pin' as const };
  const right = b ?? { kind: 'pin' as const };
  if (left.kind === 'pin' || right.kind === 'pin') return left.kind !== right.kind;
  const leftAnchor = left.anchor ?? BOTTOM_CENTRE;
  const rightAnchor = right.anchor ?? BOTTOM_CENTRE;
  // A view's content is rendered in place, so only its box, picture or element matters to the map.
  return (
    left.kind !== right.kind ||
    left.width !== right.width ||
    left.height !== right.height ||
    leftAnchor.x !== rightAnchor.x ||
    leftAnchor.y !== rightAnchor.y ||
    left.url !== right.url ||
    left.element !== right.element
  );
}

export const positionChanged = (a: { position: MapPosition }, b: { position: MapPosition }): boolean =>
  !samePosition(a.position, b.position);

/** South-west and north-east corners; `west` is greater than `east` when the box crosses 180°. */
export interface MapBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/**
 * The smallest box holding every point, or undefined for none. Longitudes are on a circle: the box
 * leaves out the widest gap between them, so points on both sides of 180° give a narrow box across it.
 */
export function boundsOf(points: readonly MapPosition[]): MapBounds | undefined {
  if (points.length === 0) return undefined;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = [...new Set(points.map((point) => mapPosition(0, point.longitude).longitude))].sort(
    (a, b) => a - b,
  );
  const first = longitudes[0] as number;
  const last = longitudes[longitudes.length - 1] as number;
  // The gap that wraps round from the last longitude to the first, then every gap between neighbours.
  let gap = first + 360 - last;
  let west = first;
  let east = last;
  for (let i = 1; i < longitudes.length; i++) {
    const from = longitudes[i - 1] as number;
    const to = longitudes[i] as number;
    if (to - from > gap) {
      gap = to - from;
      west = to;
      east = from;
    }
  }
  return { south: Math.min(...latitudes), west, north: Math.max(...latitudes), east };
}

const METRES_PER_DEGREE_LATITUDE = 111_320;

/** The corners of the box round a circle (its extent north, south, east and west of the centre). */
function circleCorners(circle: MapCircle): MapPosition[] {
  const dLat = circle.radiusMeters / METRES_PER_DEGREE_LATITUDE;
  const cos = Math.cos((circle.center.latitude * Math.PI) / 180);
  const dLng = cos < 1e-9 ? 180 : Math.min(180, dLat / cos);
  const { latitude, longitude } = circle.center;
  return [mapPosition(latitude - dLat, longitude - dLng), mapPosition(latitude + dLat, longitude + dLng)];
}

/** The box that shows everything on the map: markers, circles whole and every polyline point. */
export function contentBounds(
  content: Partial<MapContent<{ readonly position: MapPosition }>>,
): MapBounds | undefined {
  return boundsOf([
    ...(content.markers ?? []).map((marker) => marker.position),
    ...(content.circles ?? []).flatMap(circleCorners),
    ...(content.polylines ?? []).flatMap((line) => line.points),
  ]);
}

/** The middle of a box, across 180° when it crosses it. */
export function boundsCentre(bounds: MapBounds): MapPosition {
  const east = bounds.east < bounds.west ? bounds.east + 360 : bounds.east;
  return mapPosition((bounds.south + bounds.north) / 2, (bounds.west + east) / 2);
}
