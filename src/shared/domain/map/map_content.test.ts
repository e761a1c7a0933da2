/*
 * Checks the pure map helpers with small hand-computed inputs, from single positions up to whole
 * marker lists. Positions are built through `mapPosition`, so the bounds tests start from
 * normalized coordinates. The bounds cases then go from loose points to complete map content, and
 * the list cases cover what happens between two renders: duplicates dropped, items matched by id,
 * icons compared. Nothing here creates a map.
 */
import { describe, expect, it } from 'vitest';
import {
  boundsCentre,
  boundsOf,
  contentBounds,
  diffById,
  iconChanged,
  type MapMarker,
  type MarkerIcon,
  mapPosition,
  uniqueById,
} from './index';

describe('map positions', () => {
  // Latitude is clamped while longitude wraps, and 180 becomes -180 because the range excludes its
  // upper end. For 540: 540 + 180 = 720, modulo 360 is 0, minus 180 gives -180.
  it.each([
    [-6.2, 106.8229, -6.2, 106.8229],
    [95, 10, 90, 10],
    [-100, 10, -90, 10],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('(%d, %d) is held as (%d, %d)', (lat, lng, latitude, longitude) => {
    expect(mapPosition(lat, lng)).toEqual({ latitude, longitude });
  });
});

describe('bounds', () => {
  const jakarta = mapPosition(-6.2, 106.82);
  const bogor = mapPosition(-6.6, 106.8);
  const bekasi = mapPosition(-6.23, 107.0);

  it('hold every point, and nothing without points', () => {
    expect(boundsOf([])).toBeUndefined();
    // A single point gives a box of zero size, not undefined.
    expect(boundsOf([jakarta])).toEqual({ south: -6.2, west: 106.82, north: -6.2, east: 106.82 });
    expect(boundsOf([jakarta, bogor, bekasi])).toEqual({
      south: -6.6,
      west: 106.8,
      north: -6.2,
      east: 107.0,
    });
  });

  it('take the short way across 180° rather than round the world', () => {
    const fiji = mapPosition(-17, 179);
    const samoa = mapPosition(-14, -172);
    // The sorted longitudes are -172 and 179. The gap between them is 351, wider than the 9
    // degrees round the back, so the box starts at 179 and ends at -172. For the centre, east
    // counts as 188, and 183.5 wraps to -176.5.
    const bounds = boundsOf([fiji, samoa]);
    expect(bounds).toEqual({ south: -17, west: 179, north: -14, east: -172 });
    expect(boundsCentre(bounds!).longitude).toBeCloseTo(-176.5);
  });

  it('take in a circle whole and every point of a polyline', () => {
    // At the equator 111,320 m is one degree both ways, so the circle reaches from 9 to 11 in
    // longitude. East therefore comes from the circle, west from the marker, and south and north
    // from the polyline.
    const bounds = contentBounds({
      markers: [{ position: mapPosition(0, 0) }],
      circles: [{ id: 'fence', center: mapPosition(0, 10), radiusMeters: 111_320 }],
      polylines: [{ id: 'trip', points: [mapPosition(3, 1), mapPosition(-2, 2)] }],
    });
    expect(bounds?.south).toBeCloseTo(-2);
    expect(bounds?.north).toBeCloseTo(3);
    expect(bounds?.west).toBeCloseTo(0);
    expect(bounds?.east).toBeCloseTo(11);
  });
});

describe('marker lists', () => {
  const marker = (id: string, latitude = 0, extra: Partial<MapMarker> = {}): MapMarker => ({
    id,
    position: mapPosition(latitude, 0),
    ...extra,
  });

  it('hold one marker per id, the later one winning', () => {
    // The later `a` takes the first one's place, since setting an existing Map key keeps its
    // order.
    expect(uniqueById([marker('a', 1), marker('b'), marker('a', 2)])).toEqual([marker('a', 2), marker('b')]);
  });

  it('say what to add, keep and remove between two renders', () => {
    const before = new Map([
      ['car', marker('car', 1)],
      ['home', marker('home')],
    ]);
    const diff = diffById(before, [marker('car', 2), marker('event-1')]);
    expect(diff.added.map((m) => m.id)).toEqual(['event-1']);
    expect(diff.kept).toEqual([[marker('car', 1), marker('car', 2)]]);
    expect(diff.removed.map((m) => m.id)).toEqual(['home']);
  });

  const image = (url: string, width = 116): MarkerIcon => ({ kind: 'image', url, width, height: 144 });
  const element = document.createElement('div');
  it.each<[string, MarkerIcon | undefined, MarkerIcon | undefined, boolean]>([
    ['no icon and the pin', undefined, { kind: 'pin' }, false],
    ['the same picture', image('data:a'), image('data:a'), false],
    ['another picture', image('data:a'), image('data:b'), true],
    ['the same picture at another size', image('data:a'), image('data:a', 58), true],
    ['the pin and a picture', undefined, image('data:a'), true],
    [
      'two renders of one view',
      { kind: 'view', view: 'BT', width: 28, height: 18 },
      { kind: 'view', view: 'ST', width: 28, height: 18 },
      false,
    ],
  ])('need a new icon for %s: %s', (_, a, b, changed) => {
    // Two views of equal size compare as unchanged even when their content differs.
    expect(iconChanged(a, b)).toBe(changed);
    expect(
      iconChanged(
        { kind: 'element', element, width: 1, height: 1 },
        { kind: 'element', element, width: 1, height: 1 },
      ),
    ).toBe(false);
  });
});
