/*
 * Exercises the colour link of the new car step, from the click to the car handed back through
 * onVehicleChange. Each case first registers catalogue views with a mocked picker, then renders
 * the step and clicks the link, because the views are looked up only at the click. The cases cover
 * a picked variant, a booking that has a dealer but no city, and a dismissed picker. The mock's
 * recorded request shows what the step asked for, and the callback shows what it did with the
 * answer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { AppraisalBookingModel } from '#/shared/domain/appraisal';
import {
  type CatalogueViews,
  type ColourPickerRequest,
  registerCatalogueViews,
} from '#/shared/domain/catalogue/catalogue_views';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { pickedVariant } from '#/shared/domain/catalogue/testing/picked_variant';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { AppraisalBookingNewCarStep } from './AppraisalBookingNewCarStep';

/**
 * The empty vehicleColor makes the step show its colour prompt when there is no colour warning.
 * The old code, suffix, price and picture differ from the picked ones, so a value that was not
 * replaced shows up in the assertions.
 */
const car = GetYourOfferVehicleModel.fromJson({
  vehicleModel: 'Ravelo',
  vehicleModelICMS: 'RAVELO',
  vehicleModelCode: 'RVL',
  vehicleModelCodeICMS: 'RVL-ICMS',
  katashikiCode: 'K-OLD',
  suffixCode: 'S1',
  vehicleColor: '',
  vehicleEngineType: 'GASOLINE',
  vehicleVariantType: 'CVT',
  vehicleOTRPrice: 290_000_000,
  vehicleUrl: 'https://example.test/old.png',
  variant: '1.5 G',
  useOriginPrice: true,
});

const picked = pickedVariant({ vehicleVariantColorImageUrl: 'https://example.test/red.png' });

/**
 * Must be called inside a running test: what registerCatalogueViews returns is handed to
 * onTestFinished as the cleanup, so one case's picker does not stay for the next.
 */
function withPicker(answer: CatalogueViews['pickColour']) {
  const pickColour = vi.fn(answer);
  onTestFinished(
    registerCatalogueViews(async () => ({
      VehicleCard: () => null,
      pickVariant: async () => undefined,
      pickColour,
    })),
  );
  return pickColour;
}

const jakartaPusat = { id: 3173, city: 'Jakarta Pusat' } as AppraisalBookingModel['cityModel'];

/**
 * Renders without a router, so the step offers no way to choose another car and the colour notice
 * holds the link under test. The warning and the editable flag are passed as opposites: true gives
 * a fixed car with the warning, false an editable car with the plain prompt.
 */
async function showStep(
  isShowColorWarning: boolean,
  onVehicleChange = vi.fn(),
  where: Pick<AppraisalBookingModel, 'cityModel' | 'dealerModel'> = {
    cityModel: jakartaPusat,
    dealerModel: null,
  },
) {
  await loadTranslations();
  const booking = AppraisalBookingModel.create({
    personalInfo: { name: 'Budi', phoneNumber: '081234567890', ktp: '', oneAccountID: 'acc' },
    vehicleModel: car,
    ...where,
  });
  render(
    <TranslationProvider>
      <AppraisalBookingNewCarStep
        booking={booking}
        isCarEditable={!isShowColorWarning}
        isAmending={false}
        isShowColorWarning={isShowColorWarning}
        onVehicleChange={onVehicleChange}
      />
    </TranslationProvider>,
  );
  return onVehicleChange;
}

describe('the new car without a colour', () => {
  it.each([
    ['the colour prompt', false, 'Lihat Warna'],
    ['the fixed car’s colour warning', true, 'Lihat Opsi Warna'],
  ])('%s opens the model’s picker and takes the picked variant and colour', async (_case, warning, link) => {
    const pickColour = withPicker(async () => ({ vehicleVariant: picked, vehicleColors: [] }));
    const onVehicleChange = await showStep(warning);
    fireEvent.click(screen.getByRole('link', { name: link }));
    // The callback runs only after the views have loaded and the picker's promise has resolved, so
    // it cannot be asserted straight after the click.
    await waitFor(() => expect(onVehicleChange).toHaveBeenCalledTimes(1));
    expect(pickColour.mock.calls[0]?.[0]).toEqual<ColourPickerRequest>({
      cityId: '3173',
      city: 'Jakarta Pusat',
      vehicleModelCodeICMS: 'RVL-ICMS',
      vehicleModel: 'Ravelo',
      vehicleModelICMS: 'RAVELO',
      imageUrl: 'https://example.test/old.png',
    });
    expect(onVehicleChange.mock.calls[0]?.[0]).toMatchObject({
      // The model and its city pricing stay; the variant, colour, price and picture are the pick's.
      vehicleModel: 'Ravelo',
      vehicleModelCode: 'RVL',
      useOriginPrice: true,
      katashikiCode: 'K-NEW',
      suffixCode: 'S2',
      vehicleColor: 'Merah',
      vehicleColorCode: 'R01',
      vehicleOTRPrice: 310_000_000,
      vehicleUrl: 'https://example.test/red.png',
      variant: '1.5 Q',
    });
  });

  it('opened with a dealer but no city (from a test drive), lists the colours of the dealer’s city', async () => {
    const pickColour = withPicker(async () => undefined);
    const dealer = DealerUiModel.create({
      outletId: 'OUT-1',
      outletName: 'Morvek Kemang',
      dealerName: '',
      dealerAddress: '',
      dealerService: '',
      phoneNumber: '',
      cityId: 3171,
    });
    // With cityModel null the step falls back to the dealer's city, and the numeric cityId 3171
    // reaches the picker as the string '3171'.
    await showStep(false, vi.fn(), { cityModel: null, dealerModel: dealer });
    fireEvent.click(screen.getByRole('link', { name: 'Lihat Warna' }));
    await waitFor(() => expect(pickColour).toHaveBeenCalled());
    expect(pickColour.mock.calls[0]?.[0]).toMatchObject({ cityId: '3171' });
  });

  it('changes nothing when the picker is dismissed', async () => {
    const pickColour = withPicker(async () => undefined);
    const onVehicleChange = await showStep(false);
    fireEvent.click(screen.getByRole('link', { name: 'Lihat Warna' }));
    await waitFor(() => expect(pickColour).toHaveBeenCalled());
    // The picker is called before its answer is handled. Waiting one timer turn lets the pending
    // promise callbacks run; without it the assertion below could pass before a wrong call to
    // onVehicleChange had its chance to happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onVehicleChange).not.toHaveBeenCalled();
  });
});
