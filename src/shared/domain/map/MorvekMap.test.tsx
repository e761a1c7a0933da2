import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRecordingLocationPort,
  type RecordingLocationPort,
  setLocationPort,
} from '#/shared/core/platform/location';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { idTranslations as t } from '#/test/texts';
import {
  createRecordingMapAdapter,
  MapAdapterContext,
  type MapController,
  type MapMarker,
  MarkerIcons,
  MorvekMap,
  type MorvekMapProps,
  mapPosition,
  type RecordingMapAdapter,
} from './index';

let port: RecordingLocationPort;
let engine: RecordingMapAdapter;

beforeEach(async () => {
  await prepareKit();
  port = createRecordingLocationPort();
  setLocationPort(port);
  engine = createRecordingMapAdapter();
});

const car: MapMarker = { id: 'car', position: mapPosition(-6.21, 106.85), title: 'B 1234 XY' };

function showMap(props: Partial<MorvekMapProps> = {}) {
  const view = (next: Partial<MorvekMapProps>) => (
    <MapAdapterContext.Provider value={async () => engine}>
      <MorvekMap
        zoom={10}
        markers={[car]}
        notActiveType="regular"
        compassEnabled={false}
        {...props}
        {...next}
      />
    </MapAdapterContext.Provider>
  );
  const rendered = renderKit(view({}));
  return { ...rendered, rerenderMap: (next: Partial<MorvekMapProps>) => rendered.rerenderKit(view(next)) };
}

const mapShown = async () => {
  await waitFor(() => expect(engine.current).toBeDefined());
  return engine.current!;
};

describe('MorvekMap without the location permission', () => {
  it('shows the notice; "Activate" runs the caller action, asks, and then shows the map on Jakarta', async () => {
    port.promptAnswer = 'whileInUse';
    const onActivateLocation = vi.fn(() => port.calls.push('onActivateLocation'));
    showMap({ onActivateLocation, zoom: 12 });
    const activate = await screen.findByRole('button', { name: t.activate });
    expect(screen.getByText(t.gps.gps_not_active)).toBeInTheDocument();
    port.calls.length = 0;
    await userEvent.click(activate);
    const map = await mapShown();
    expect(port.calls.slice(0, 3)).toEqual(['onActivateLocation', 'checkPermission', 'requestPermission']);
    expect(map.options.camera).toEqual({
      target: { latitude: -6.2, longitude: 106.8229 },
      zoom: 12,
      bearing: 0,
      tilt: 0,
    });
  });

  it('switches to the map by itself when the permission was granted meanwhile, on returning to the app', async () => {
    showMap();
    await screen.findByText(t.gps.gps_not_active);
    port.permission = 'always';
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await mapShown();
    expect(screen.queryByText(t.gps.gps_not_active)).toBeNull();
  });

  it('the card notice asks from its button, without the caller action', async () => {
    const onActivateLocation = vi.fn();
    showMap({ notActiveType: 'card', onActivateLocation });
    await userEvent.click(await screen.findByRole('button', { name: t.activate }));
    await waitFor(() => expect(port.calls).toContain('requestPermission'));
    expect(port.calls).toContain('openAppSettings');
    expect(onActivateLocation).not.toHaveBeenCalled();
    expect(screen.getByText(t.gps.gps_not_active)).toBeInTheDocument();
  });
});

describe('MorvekMap with the location permission', () => {
  beforeEach(() => {
    port.permission = 'whileInUse';
  });

  it.each([
    ['the device position when none is given', undefined, { latitude: -6.3, longitude: 106.7 }],
    [
      'a given position even when the device knows its own',
      mapPosition(-7.25, 112.74),
      { latitude: -7.25, longitude: 112.74 },
    ],
  ])('starts on %s', async (_, initialPosition, target) => {
    port.position = { latitude: -6.3, longitude: 106.7 };
    showMap({ initialPosition });
    expect((await mapShown()).options.camera.target).toEqual(target);
  });

  it('starts on Jakarta without any position, and keeps 120 px free at the bottom', async () => {
    showMap();
    const map = await mapShown();
    expect(map.options.camera.target).toEqual({ latitude: -6.2, longitude: 106.8229 });
    expect(map.options.bottomPadding).toBe(120);
  });

  it('draws the markers, circles and polylines it is given, and none when left out', async () => {
    const { rerenderMap } = showMap();
    const map = await mapShown();
    await waitFor(() => expect(map.content.markers.map((m) => m.id)).toEqual(['car']));
    expect(map.content).toMatchObject({ circles: [], polylines: [] });
    const fence = { id: 'fence', center: car.position, radiusMeters: 500 };
    const trip = { id: 'trip', points: [car.position, mapPosition(-6.3, 106.9)] };
    rerenderMap({
      circles: [fence],
      polylines: [trip],
      markers: [car, { ...car, id: 'turn', icon: MarkerIcons.sharpTurn() }],
    });
    await waitFor(() => expect(map.content.circles).toEqual([fence]));
    expect(map.content.polylines).toEqual([trip]);
    const turn = map.content.markers.find((m) => m.id === 'turn');
    expect(turn?.icon.kind).toBe('element');
    // A view marker is rendered by the app into the element the engine places.
    if (turn?.icon.kind === 'element')
      expect(turn.icon.element).toHaveTextContent(
        t.orbiq_screen.rewards_program_screen.content.sharp_turn_abbreviation,
      );
  });

  it('passes taps on the map to onTap, and ignores them without it', async () => {
    const onTap = vi.fn();
    const { rerenderMap } = showMap({ onTap });
    const map = await mapShown();
    map.tap(-6.25, 466.75);
    expect(onTap).toHaveBeenCalledWith({ latitude: -6.25, longitude: 106.75 });
    rerenderMap({ onTap: undefined });
    expect(() => map.tap(-6.25, 106.8)).not.toThrow();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('hands the controller over once the map exists', async () => {
    const controllers: MapController[] = [];
    showMap({ onMapCreated: (controller) => controllers.push(controller) });
    await mapShown();
    expect(controllers).toHaveLength(1);
    controllers[0]?.moveCamera(mapPosition(-6.9, 107.6), 9);
    expect(engine.current?.camera).toMatchObject({ target: { latitude: -6.9, longitude: 107.6 }, zoom: 9 });
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with showCurrentLocationButton %s shows the button: %s', async (showCurrentLocationButton, shown) => {
    showMap({ showCurrentLocationButton });
    await mapShown();
    const button = screen.queryByRole('button', { name: t.address_screen.use_current_location });
    expect(button !== null).toBe(shown);
  });

  it('flies to the device at zoom 12 from the button, and stays put without a position', async () => {
    showMap({ showCurrentLocationButton: true });
    const map = await mapShown();
    const button = screen.getByRole('button', { name: t.address_screen.use_current_location });
    await userEvent.click(button);
    expect(map.moves).toEqual([]);
    port.position = { latitude: -6.3, longitude: 106.9 };
    await userEvent.click(button);
    await waitFor(() => expect(map.moves).toHaveLength(1));
    expect(map.moves[0]).toMatchObject({
      how: 'animate',
      camera: { target: { latitude: -6.3, longitude: 106.9 }, zoom: 12 },
    });
  });

  it.each([
    [160, '160px'],
    [undefined, ''],
  ])('with height %s limits the view to %j', async (height, css) => {
    const { container } = showMap({ height });
    await mapShown();
    const frame = container.querySelector('[data-map-state]') as HTMLElement;
    expect(frame.style.maxHeight).toBe(css);
  });

  it('removes the map when it leaves the screen', async () => {
    const { unmount } = showMap();
    const map = await mapShown();
    unmount();
    expect(map.destroyed).toBe(true);
    const calls = port.calls.length;
    fireEvent(window, new Event('focus'));
    await Promise.resolve();
    expect(port.calls).toHaveLength(calls);
  });
});
