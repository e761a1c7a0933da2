/*
 * Drives the location text and the position state through a recording port, so no real device or
 * geocoder takes part. A test installs a port whose fields decide what the service, the
 * permission, the position and the geocoder answer, then runs against a new store and reads the
 * outcome back from the provider. The port's list of calls shows how far a search went. The port
 * is set globally, so it must be installed before the notifier or the state is asked.
 */
import { createStore } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings } from '#/gen/i18n';
import {
  createRecordingLocationPort,
  type Placemark,
  type RecordingLocationPort,
  setLocationPort,
} from '#/shared/core/platform/location';
import { emptyPlacemark } from '#/shared/core/platform/testing/placemarks';
import { LocationState, locationStateProvider } from './index';
import { LocationNotifier, locationProvider } from './location_notifier';

beforeAll(async () => {
  // The expected texts are English literals, while the notifier takes its texts from the current
  // locale, so the locale has to be set before the first test.
  await LocaleSettings.setLocale(AppLocale.enId);
});

const bandung: Placemark = {
  ...emptyPlacemark,
  subAdministrativeArea: 'Kota Bandung',
  administrativeArea: 'Jawa Barat',
};
const here = { latitude: -6.9, longitude: 107.6 };

function install(fields: Parameters<typeof createRecordingLocationPort>[0]): RecordingLocationPort {
  const port = createRecordingLocationPort(fields);
  setLocationPort(port);
  return port;
}

describe('the city and province text', () => {
  it.each([
    [
      'location services stay off: asks no permission',
      { serviceEnabled: false },
      'Location services are disabled. Please enable them',
    ],
    [
      'the permission is refused: the settings are not opened',
      { permission: 'denied' as const },
      'Location Permission has been Denied',
    ],
    [
      'a position is found',
      { permission: 'whileInUse' as const, position: here, placemarks: [bandung] },
      'Kota Bandung, Jawa Barat',
    ],
    [
      'reverse geocoding finds nothing there',
      { permission: 'whileInUse' as const, position: here, placemarks: [] },
      'Failed to get city',
    ],
    [
      'reverse geocoding fails',
      { permission: 'whileInUse' as const, position: here, placemarks: new Error('quota') },
      'Failed to get city',
    ],
    ['no position can be had', { permission: 'always' as const }, 'Failed to get location'],
  ])('%s', async (_case, fields, expected) => {
    const port = install(fields);
    const store = createStore();
    await new LocationNotifier(store).getLocation({ mounted: true });
    expect(store.get(locationProvider)).toBe(expected);
    // With the screen still mounted, a service that stays off ends the search before the
    // permission step.
    if ('serviceEnabled' in fields) expect(port.calls).not.toContain('requestPermission');
    // getLocation asks for the permission with false, so even a refusal must not send the user to
    // the settings.
    expect(port.calls).not.toContain('openAppSettings');
  });

  it('shows "Getting location..." while it works', async () => {
    const port = install({ permission: 'whileInUse', position: here, placemarks: [bandung] });
    const store = createStore();
    const seen: string[] = [];
    // The listener runs on changes only, so the initial empty text is not recorded and the list
    // holds just the two texts set by the search.
    store.sub(locationProvider, () => seen.push(store.get(locationProvider)));
    await new LocationNotifier(store).getLocation({ mounted: true });
    expect(seen).toEqual(['Getting location...', 'Kota Bandung, Jawa Barat']);
    expect(port.calls).toContain('placemarkFromCoordinates');
  });

  it('sets no error for a screen that has closed, and goes on to the next step', async () => {
    const port = install({ permission: 'denied' });
    const store = createStore();
    // Both early exits need a mounted screen, so the refusal is passed over and the position is
    // asked for. None is found, and that failure is dropped too, which leaves the status text
    // standing.
    await new LocationNotifier(store).getLocation({ mounted: false });
    expect(store.get(locationProvider)).toBe('Getting location...');
    expect(port.calls).toContain('getCurrentPosition');
  });

  it('a request overtaken by a newer one leaves the text to the newer one', async () => {
    const port = install({ permission: 'whileInUse', position: here });
    let answerFirst: (places: Placemark[]) => void = () => {};
    const answers = [
      new Promise<Placemark[]>((resolve) => {
        answerFirst = resolve;
      }),
      Promise.resolve([{ ...bandung, subAdministrativeArea: 'Kota Cimahi' }]),
    ];
    // Hands out the answers in the order of the lookups: the first request gets the promise held
    // open, the second gets Kota Cimahi at once.
    port.placemarkFromCoordinates = () => answers.shift() ?? Promise.resolve([]);
    const store = createStore();
    const notifier = new LocationNotifier(store);
    const first = notifier.getLocation({ mounted: true });
    // A timer turn lets the first request run through its settled awaits to the geocoder, so it
    // holds the open answer before the second request starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await notifier.getLocation({ mounted: true });
    // The older lookup finishes only now, after the newer text is in place, and must not replace
    // it with Kota Bandung.
    answerFirst([bandung]);
    await first;
    expect(store.get(locationProvider)).toBe('Kota Cimahi, Jawa Barat');
  });
});

describe('the current position', () => {
  it('is the position once the permission is given', async () => {
    install({ permission: 'denied', promptAnswer: 'whileInUse', position: here });
    const store = createStore();
    // Keeps the provider watched for the whole test, since the position is not kept beyond that
    // and the later reads must see the same ask.
    const stop = store.sub(locationStateProvider, () => {});
    const state = new LocationState(store);
    await expect(state.future()).resolves.toMatchObject(here);
    // Exact equality here, unlike the looser match above: only latitude and longitude are passed
    // on.
    expect(state.positionOrZero()).toEqual(here);
    stop();
  });

  it.each([
    ['a refused permission', { permission: 'denied' as const }],
    ['no position', { permission: 'whileInUse' as const }],
  ])('is an error for %s, and the redirects then use 0, 0', async (_case, fields) => {
    const port = install(fields);
    const store = createStore();
    const stop = store.sub(locationStateProvider, () => {});
    const state = new LocationState(store);
    // The future rejects in both cases; the rejection is swallowed so that the error state it
    // leaves can be examined.
    await state.future().catch(() => {});
    expect(state.state.status).toBe('error');
    expect(state.positionOrZero()).toEqual({ latitude: 0, longitude: 0 });
    expect(port.calls).not.toContain('openAppSettings');
    stop();
  });
});
