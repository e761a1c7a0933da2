/*
 * Checks how tripMarkers turns a track and its events into map markers: which ids appear, in what
 * order and where.
 */
import { describe, expect, it } from 'vitest';
import { MapEventType } from '../domain/trip_map';
import { tripMarkers } from './OrbiqRewardsProgramDrivingReportScreen';

/**
 * The longitude is fixed, so points differ by latitude alone.
 */
const at = (latitude: number) => ({ latitude, longitude: 106.8 });

describe('the trip map markers', () => {
  it.each([
    ['a track of one point puts both ends on it', [at(-6.2)], ['start', 'end'], [at(-6.2), at(-6.2)]],
    ['an empty track marks only its events', [], ['event-0'], [at(-6.3)]],
    [
      'a longer track marks its first and last points',
      [at(-6.1), at(-6.15), at(-6.2)],
      ['start', 'end'],
      [at(-6.1), at(-6.2)],
    ],
  ])('%s', (_, track, ids, positions) => {
    // Events are added only for the empty track, so the other cases can expect the two ends and
    // nothing else.
    const events = track.length === 0 ? [{ position: at(-6.3), type: MapEventType.sharpTurn }] : [];
    const markers = tripMarkers({ track, events });
    expect(markers.map((marker) => marker.id)).toEqual(ids);
    expect(markers.map((marker) => marker.position)).toEqual(positions);
  });

  it('numbers the events in their order, each anchored at its bottom centre', () => {
    const markers = tripMarkers({
      track: [at(-6.1)],
      events: [
        { position: at(-6.11), type: MapEventType.suddenBreak },
        { position: at(-6.12), type: MapEventType.sharpTurn },
      ],
    });
    // The single track point yields both a start and an end marker, so the events begin at index 2
    // while their own numbering begins at 0.
    expect(markers.slice(2).map((marker) => marker.id)).toEqual(['event-0', 'event-1']);
    // Covers the two end markers as well as the events.
    expect(markers.every((marker) => marker.icon?.kind === 'view' && marker.icon.anchor?.y === 1)).toBe(true);
  });
});
