/*
 * Renders the data card against a signed-in test store and checks, under both app languages, that
 * the parked caption stays Indonesian. The locale, the hub slot and the stored VIN are set before
 * rendering, because the card reads the slot while it renders and shows the parked block only for
 * a subscribed Master with a parked time.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings, TranslationProvider } from '#/gen/i18n';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { orbiqVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { setOrbiqHubSlots } from '../hub/hub_slots';
import { orbiqTestStore } from '../testing/signed_in_store';
import { OrbiqData } from './OrbiqData';

const orbiq = orbiqTestStore();
const ParkedPlace = () => <p>Jalan Contoh 1</p>;

describe('the data card of a car the user is Master of, parked', () => {
  it.each(['idId', 'enId'] as const)('captions the last parked place in Indonesian in %s', async (locale) => {
    await act(() => LocaleSettings.setLocale(AppLocale[locale]));
    setOrbiqHubSlots({ LastParkedLocation: ParkedPlace });
    await (await obtainPreferences()).setString(
      PreferenceKeys.latestSeenOrbiqVehicleVin,
      orbiqVehicles.lqlm2,
    );
    render(
      <Provider store={orbiq.store}>
        <TranslationProvider>
          <OrbiqData isDeviceTrouble={false} />
        </TranslationProvider>
      </Provider>,
    );
    // The car and its status load asynchronously, so this check waits; the caption comes in the
    // same render as the slot and can be read at once.
    expect(await screen.findByText('Jalan Contoh 1')).toBeVisible();
    expect(screen.getByText('Lokasi Parkir Terakhir')).toBeVisible();
  });
});
