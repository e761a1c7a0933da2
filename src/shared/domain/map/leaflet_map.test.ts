/*
 * Runs the Leaflet adapter against a real DOM and checks what it leaves there: marker elements,
 * vector paths, the credit and the attributes that assistive technology reads. Each test creates
 * its own map, hands it the whole content through setContent, looks into the container or the
 * reported camera, and destroys the map at the end. The key tests dispatch events on the marker's
 * element, since that is where the adapter listens.
 */
import { describe, expect, it, vi } from 'vitest';
import { leafletMapAdapter } from './leaflet_map';
import { mapPosition } from './map_position';

const jakarta = mapPosition(-6.2, 106.8229);

/**
 * Without arguments the map has no tiles. The attribution is left out of the options altogether
 * when none is given, instead of being passed as undefined. The bottom padding of 120 makes the
 * real map centre differ from the camera target in every test.
 */
function createMap(tileUrl = '', tileAttribution?: string) {
  const container = document.createElement('div');
  document.body.append(container);
  const onTap = vi.fn();
  const map = leafletMapAdapter.create(container, {
    camera: { target: jakarta, zoom: 12, bearing: 0, tilt: 0 },
    tileUrl,
    ...(tileAttribution === undefined ? {} : { tileAttribution }),
    compassEnabled: false,
    bottomPadding: 120,
    onTap,
  });
  return { container, map, onTap };
}

describe('the Leaflet engine', () => {
  // The two overlay paths are the circle and the polyline; the markers are elements in a pane of
  // their own. The image marker's title doubles as its alt text, and the element marker's own node
  // ends up in the marker pane.
  it('draws markers, circles and polylines on a plain ground when there are no tiles', () => {
    const { container, map } = createMap();
    const element = document.createElement('span');
    element.textContent = 'BT';
    map.setContent({
      markers: [
        {
          id: 'car',
          position: jakarta,
          icon: { kind: 'image', url: 'data:image/png;base64,AA', width: 116, height: 144 },
          title: 'B 1 XY',
          onTap: () => {},
        },
        {
          id: 'turn',
          position: mapPosition(-6.21, 106.83),
          icon: { kind: 'element', element, width: 28, height: 18 },
        },
      ],
      circles: [{ id: 'fence', center: jakarta, radiusMeters: 500 }],
      polylines: [{ id: 'trip', points: [jakarta, mapPosition(-6.3, 106.9)] }],
    });
    expect(container.querySelectorAll('.leaflet-tile-pane img')).toHaveLength(0);
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(2);
    expect(container.querySelector('img.leaflet-marker-icon')?.getAttribute('alt')).toBe('B 1 XY');
    expect(container.querySelector('.leaflet-marker-pane')).toHaveTextContent('BT');
    expect(container.querySelectorAll('.leaflet-overlay-pane path')).toHaveLength(2);
    expect(container.querySelector('.leaflet-control-attribution')).toBeNull();
    map.destroy();
  });

  // The tags must appear as readable characters. If the credit reached Leaflet unescaped, a real b
  // element would be found.
  it('credits the tile source on the map when there are tiles, its text shown as text', () => {
    const { container, map } = createMap(
      'https://tiles.example.test/{z}/{x}/{y}.png',
      '© Peta <b>Contoh</b> contributors',
    );
    expect(container.querySelectorAll('.leaflet-tile-pane img').length).toBeGreaterThan(0);
    const credit = container.querySelector('.leaflet-control-attribution');
    expect(credit).toHaveTextContent('© Peta <b>Contoh</b> contributors');
    expect(credit?.querySelector('b')).toBeNull();
    map.destroy();
  });

  it('updates in place and removes what is gone', () => {
    const { container, map } = createMap();
    const first = { id: 'car', position: jakarta, icon: { kind: 'pin' as const } };
    map.setContent({ markers: [first], circles: [], polylines: [] });
    const icon = container.querySelector('.leaflet-marker-icon');
    map.setContent({
      markers: [{ ...first, position: mapPosition(-6.3, 106.9) }],
      circles: [],
      polylines: [],
    });
    // Being the very same element shows that the marker was moved and not rebuilt, which would
    // have lost its focus and listeners.
    expect(container.querySelector('.leaflet-marker-icon')).toBe(icon);
    map.setContent({ markers: [], circles: [], polylines: [] });
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(0);
    map.destroy();
  });

  // The padding of 120 shifts the real centre by 60 px, and getCamera has to take the same shift
  // out again. A shift applied in one direction only would show up as a wrong latitude here.
  it('keeps the camera target in the middle of the part above the bottom padding', () => {
    const { map } = createMap();
    const camera = map.getCamera();
    expect(camera.zoom).toBe(12);
    expect(camera.target.latitude).toBeCloseTo(-6.2, 6);
    expect(camera.target.longitude).toBeCloseTo(106.8229, 6);
    map.moveCamera(mapPosition(-7.25, 112.74), 9);
    expect(map.getCamera().target.latitude).toBeCloseTo(-7.25, 6);
    map.destroy();
  });

  describe('by keys, on the marker itself', () => {
    // Reports whether the key was taken by the marker. The event must be cancelable, or
    // defaultPrevented would stay false even after a handled key; dispatching is synchronous, so
    // the answer is ready on return.
    const press = (element: Element, key: string) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      element.dispatchEvent(event);
      return event.defaultPrevented;
    };

    it.each(['Enter', ' '])('a marker with a tap action is a button that %j presses', (key) => {
      const { container, map } = createMap();
      const onTap = vi.fn();
      map.setContent({
        markers: [{ id: 'dealer', position: jakarta, icon: { kind: 'pin' }, title: 'Bengkel Contoh', onTap }],
        circles: [],
        polylines: [],
      });
      const marker = container.querySelector('.leaflet-marker-icon');
      expect(marker).toHaveAttribute('role', 'button');
      expect(marker).toHaveAttribute('tabindex', '0');
      expect(marker && press(marker, key)).toBe(true);
      expect(onTap).toHaveBeenCalledOnce();
      // A key the marker does not answer is left to the map.
      expect(marker && press(marker, 'ArrowUp')).toBe(false);
      map.destroy();
    });

    // With no tap action the pin must not be announced as a button, yet it still needs the tab
    // stop so that the arrows can reach it.
    it('a draggable pin takes the focus and moves by arrows, each press let go where it lands', () => {
      const { container, map } = createMap();
      const onDragEnd = vi.fn();
      map.setContent({
        markers: [
          { id: 'pin', position: jakarta, icon: { kind: 'pin' }, title: 'Pin', draggable: true, onDragEnd },
        ],
        circles: [],
        polylines: [],
      });
      const pin = container.querySelector('.leaflet-marker-icon');
      expect(pin).toHaveAttribute('tabindex', '0');
      expect(pin).not.toHaveAttribute('role');
      if (pin === null) throw new Error('no pin');
      // The order matters, as each press starts where the last one ended: up and right lead away
      // from the start, then down restores the latitude and left the longitude. The 1e-9 tolerance
      // absorbs rounding from projecting to pixels and back.
      const moves: Record<string, (to: { latitude: number; longitude: number }) => boolean> = {
        ArrowUp: (to) => to.latitude > jakarta.latitude && Math.abs(to.longitude - jakarta.longitude) < 1e-9,
        ArrowRight: (to) => to.longitude > jakarta.longitude,
        ArrowDown: (to) => Math.abs(to.latitude - jakarta.latitude) < 1e-9,
        ArrowLeft: (to) => Math.abs(to.longitude - jakarta.longitude) < 1e-9,
      };
      for (const [key, moved] of Object.entries(moves)) {
        expect(press(pin, key)).toBe(true);
        expect(moved(onDragEnd.mock.lastCall?.[0])).toBe(true);
      }
      // Each of the four presses reports its own landing place, with no separate key release
      // needed.
      expect(onDragEnd).toHaveBeenCalledTimes(4);
      // Enter promises nothing on a pin that only moves.
      expect(press(pin, 'Enter')).toBe(false);
      map.destroy();
    });
  });
});
