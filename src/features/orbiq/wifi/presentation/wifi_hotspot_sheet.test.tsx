import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import type { KVPWifiDetail } from '#/shared/domain/telematics';
import type { HeldReply } from '#/test/held_reply';
import { WifiHotspotBottomSheet } from './WifiHotspotBottomSheet';

// The hotspot record and the selected car stand in as plain values, each read held until the test
// answers it, so that an older read lands after a newer one.
const stand = vi.hoisted(() => ({ reads: [] as HeldReply<KVPWifiDetail | null>[] }));
vi.mock('../state/wifi_states', async () => {
  const { atom } = await import('jotai');
  const { heldReply: held } = await import('#/test/held_reply');
  return {
    canUpdateWifiProvider: atom(true),
    setSelectedWifiDetail: async () => 'confirmed',
    OrbiqWifiState: class {
      invalidate() {}
      future() {
        const read = held<KVPWifiDetail | null>();
        stand.reads.push(read);
        return read.promise;
      }
    },
  };
});
vi.mock('../../state/orbiq_vehicle_states', async () => {
  const { atom } = await import('jotai');
  const { AsyncValue } = await import('#/shared/core/state/async_value');
  const car = { vin: '0MVTELE0000000091', subscription: { orbiqDeviceType: 'LQLM2' } };
  return { orbiqSelectedVehicleStateProvider: atom(AsyncValue.data(car)) };
});

afterEach(() => {
  stand.reads.length = 0;
});

const record = (ssid: string): KVPWifiDetail =>
  ({ vin: '0MVTELE0000000091', wifiSSID: ssid, wifiPassword: 'Rahasia12', wifiSetting: 1 }) as KVPWifiDetail;

function sheet(close: () => void) {
  return (
    <Provider store={store}>
      <TranslationProvider>
        <WifiHotspotBottomSheet isEdit close={close} />
      </TranslationProvider>
    </Provider>
  );
}
const store = createStore();

describe('the hotspot form', () => {
  it('starts from the read it asked last, and an older read closes nothing', async () => {
    const firstClose = vi.fn();
    const laterClose = vi.fn();
    const view = render(sheet(firstClose));
    // A new `close` asks for the record again: the read before it is overtaken.
    view.rerender(sheet(laterClose));
    expect(stand.reads).toHaveLength(2);
    await act(async () => stand.reads[1]?.answer(record('Kenari Biru')));
    await act(async () => stand.reads[0]?.answer(null));
    expect(await screen.findByDisplayValue('Kenari Biru')).toBeVisible();
    expect(firstClose).not.toHaveBeenCalled();
    expect(laterClose).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: t.orbiq_screen.wifi.bottom_sheet.title })).toBeVisible();
  });
});
