/*
 * Checks what the offer's vehicle form does after its colour link is clicked, with a fake
 * catalogue in place of the real picker. The same steps run once with a picked colour and once
 * with a dismissed picker, and the calls to `onColourChanged` tell the two apart.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { CityModel } from '#/shared/core/region/domain/region_models';
import { VehicleVariantModel } from '#/shared/domain/catalogue/catalogue_models';
import { registerCatalogueViews } from '#/shared/domain/catalogue/catalogue_views';
import { offerCar as car } from '#/shared/domain/finance_simulation/testing/result_fixture';
import { GetYourOfferVehicleForm } from './GetYourOfferVehicleForm';

/**
 * Gives colour, price and picture values that the assertions at the end look for in the changed
 * car.
 */
const red = VehicleVariantModel.fromJson({
  katashikiCode: 'RVL15Q-CVT',
  suffixCode: 'OM',
  vehicleVariant: '1.5 Q',
  vehicleEngineType: 'GASOLINE',
  vehicleVariantType: 'CVT',
  vehicleColor: 'Merah',
  vehicleColorCode: 'MR41',
  vehicleColorHex: '#c00',
  vehicleVariantColorImageUrl: 'https://example.test/red.png',
  vehicleOTRPrice: 291_500_000,
});

describe('the colour-only notice of a fixed car', () => {
  it.each([
    ['a picked colour becomes the car’s colour, price and picture', red, 1],
    ['a dismissed picker changes nothing', undefined, 0],
  ])('%s', async (_case, pick, calls) => {
    const pickColour = vi.fn(async () =>
      pick === undefined ? undefined : { vehicleVariant: pick, vehicleColors: [] },
    );
    const onChanged = vi.fn();
    // Registering returns a function, which is handed to `onTestFinished` to run after each case.
    onTestFinished(
      registerCatalogueViews(async () => ({
        VehicleCard: () => null,
        pickVariant: async () => undefined,
        pickColour,
      })),
    );
    // Must come before rendering, since the link below is found by its translated text.
    await loadTranslations();
    const onColourChanged = vi.fn();
    render(
      <TranslationProvider>
        <GetYourOfferVehicleForm
          vehicle={car}
          city={CityModel.fromJson({ id: 3171, city: 'Jakarta Selatan' })}
          carEditable={false}
          buildEditable
          colors={[]}
          mco={null}
          parts={[]}
          onChanged={onChanged}
          showMcoWarning={false}
          oldMco={null}
          oldParts={[]}
          showVehicleWarning={false}
          colorOnly
          onColourChanged={onColourChanged}
        />
      </TranslationProvider>,
    );
    fireEvent.click(screen.getByRole('link', { name: 'Lihat Opsi Warna' }));
    // The numeric city id 3171 must reach the picker as the string "3171".
    await waitFor(() =>
      expect(pickColour).toHaveBeenCalledWith(
        expect.objectContaining({ cityId: '3171', vehicleModel: 'Ravelo' }),
      ),
    );
    // The picker was called, but its promise chain may still be running. One timer turn lets it
    // finish, without which the zero calls of the dismissed case would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onColourChanged).toHaveBeenCalledTimes(calls);
    if (calls > 0)
      expect(onColourChanged.mock.calls[0]?.[0]).toMatchObject({
        vehicleModel: 'Ravelo',
        vehicleColor: 'Merah',
        vehicleColorCode: 'MR41',
        vehicleOTRPrice: 291_500_000,
        vehicleUrl: 'https://example.test/red.png',
      });
  });
});
