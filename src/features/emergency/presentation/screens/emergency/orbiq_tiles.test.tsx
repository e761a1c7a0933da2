/*
 * Checks which shortcut buttons OrbiqTiles draws as the shared features vary, fail to load or
 * change while it is open. Each test installs its own feature reader before rendering, because the
 * component asks for the features as soon as it mounts. The recorded VINs show how often, and for
 * which car, that reader ran.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { AccessSignal } from '#/shared/core/push/access_signals';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import {
  type OrbiqShortcutFeature,
  setOrbiqFeatureReader,
} from '#/shared/domain/telematics/feature_access_port';
import { OrbiqTiles } from './OrbiqTiles';

/**
 * In seconds, to match the subscription times below.
 */
const nowS = Date.now() / 1000;
/**
 * The subscription began a day ago and ends in 100 days, so the expiry check does not hide the
 * tiles.
 */
const car = (deviceType: string) =>
  UserVehicleModel.fromJson({
    vin: '0MVTELE0000000001',
    role: 'MEMBER',
    orbiq: {
      orbiqEnabled: true,
      orbiqSubscriptionId: 'SUBS-0001',
      orbiqDeviceType: deviceType,
      orbiqStartDateTime: nowS - 86_400,
      orbiqEndDateTime: nowS + 86_400 * 100,
    },
  });

// The reader is shared module state, so it is cleared to keep one test's answers out of the next.
afterEach(() => setOrbiqFeatureReader(undefined));

/**
 * A function, so the texts are looked up when a test runs and not when the table is built.
 */
const menu = () => t.orbiq_screen.feature.menu;

describe('the Emergency page’s connected-car shortcuts', () => {
  // The device type is compared in lower case: LQLM2 matches as lqlm2, while GQLM matches neither
  // accepted kind and loses tracking even though it is shared.
  it.each<[string, string, OrbiqShortcutFeature[], () => string[]]>([
    [
      'every feature shared',
      'LQLM2',
      ['stolenVehicleTracking', 'roadsideAssistance', 'contactMechanic'],
      () => [menu().car_stolen_tracking, menu().roadside_assistance, menu().contact_mechanic],
    ],
    [
      'tracking withheld',
      'LQLM2',
      ['roadsideAssistance', 'contactMechanic'],
      () => [menu().roadside_assistance, menu().contact_mechanic],
    ],
    [
      'tracking shared on a device that does not offer it here',
      'GQLM',
      ['stolenVehicleTracking'],
      () => [menu().roadside_assistance, menu().contact_mechanic],
    ],
    ['nothing shared', 'LQLM2', [], () => [menu().roadside_assistance, menu().contact_mechanic]],
  ])('show only what the Member may use: %s', async (_case, device, shared, shown) => {
    const asked: string[] = [];
    setOrbiqFeatureReader(async (vin) => {
      asked.push(vin);
      return new Set(shared);
    });
    render(
      <TranslationProvider>
        <OrbiqTiles vehicle={car(device)} isGuest={false} menuClick={async () => {}} />
      </TranslationProvider>,
    );
    const expected = shown();
    // In the first case this waits for the reader, since tracking appears only once the features
    // are known.
    expect(await screen.findByRole('button', { name: expected[0] })).toBeVisible();
    // Compares the whole list, so an extra tile or a changed order fails too.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(expected);
    // One mount means one read.
    expect(asked).toEqual(['0MVTELE0000000001']);
  });

  it('holds tracking back while the shared features are unknown or cannot be read', async () => {
    setOrbiqFeatureReader(async () => {
      throw new Error('offline');
    });
    const { container } = render(
      <TranslationProvider>
        <OrbiqTiles vehicle={car('LQLM2')} isGuest={false} menuClick={async () => {}} />
      </TranslationProvider>,
    );
    const labels = () => [...container.querySelectorAll('button')].map((button) => button.textContent);
    // Before the read settles, the two tiles that need no feature are already there.
    expect(labels()).toEqual([menu().roadside_assistance, menu().contact_mechanic]);
    // An empty act lets the failed read settle, so the next check sees the state after it.
    await act(async () => {});
    expect(labels()).toEqual([menu().roadside_assistance, menu().contact_mechanic]);
  });

  it('follow the Master sharing and withdrawing tracking on the open page, and no other car’s news', async () => {
    // The reader looks at this variable on each call, so reassigning it changes the next answer.
    let shared: OrbiqShortcutFeature[] = ['stolenVehicleTracking'];
    const asked: string[] = [];
    setOrbiqFeatureReader(async (vin) => {
      asked.push(vin);
      return new Set(shared);
    });
    render(
      <TranslationProvider>
        <OrbiqTiles vehicle={car('LQLM2')} isGuest={false} menuClick={async () => {}} />
      </TranslationProvider>,
    );
    const tracking = () => screen.queryByRole('button', { name: menu().car_stolen_tracking });
    expect(await screen.findByRole('button', { name: menu().car_stolen_tracking })).toBeVisible();
    // Wrapped in act so that the state updates set off by the push are applied before the next
    // check.
    const changed = (vin: string) =>
      act(async () => announcePushArrival({ notificationType: AccessSignal.orbiqAccessChanged, vin }));

    shared = [];
    // Another car's VIN: the listener ignores it, so tracking stays although a new read would now
    // return nothing.
    await changed('0MVTELE0000000009');
    expect(tracking()).toBeVisible();
    // The matching VIN drops the held features and starts a second read, which comes back empty.
    await changed('0MVTELE0000000001');
    expect(tracking()).toBeNull();
    expect(screen.getByRole('button', { name: menu().roadside_assistance })).toBeVisible();
    shared = ['stolenVehicleTracking'];
    await changed('0MVTELE0000000001');
    expect(await screen.findByRole('button', { name: menu().car_stolen_tracking })).toBeVisible();
    // Three reads: the mount, the withdrawal and the new sharing. The other car's news added none.
    expect(asked).toEqual(['0MVTELE0000000001', '0MVTELE0000000001', '0MVTELE0000000001']);
  });
});
