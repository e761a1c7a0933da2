/*
 * Tests the select-car card for a car that a campaign has fixed, where only the colour may change.
 * Each test goes through campaignCard, which registers a stub colour picker, answers the network,
 * renders the card and then puts a full draft into its controller. From there a test clicks the
 * colour link and checks both the request the picker got and the draft left in the controller. The
 * draft is set only after the transport is installed, because setting it sends the request whose
 * answer decides whether the car stays.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { loadTextGroups } from '#/gen/i18n';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { RecordStore } from '#/shared/core/record_store';
import { CityModel } from '#/shared/core/region/domain/region_models';
import { VehicleVariantModel } from '#/shared/domain/catalogue/catalogue_models';
import { type CatalogueViews, registerCatalogueViews } from '#/shared/domain/catalogue/catalogue_views';
import {
  FinanceSimulationModel,
  FinanceSimulationVehicleModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { renderWithDraft } from '../../testing/render_with_draft';
import { FinanceSimulationSelectCarCard } from './vehicle_cards';

/**
 * Set by campaignCard and restored after each test; undefined until the first call, hence the
 * optional call in afterEach.
 */
let transport: ReturnType<typeof installRecordingTransport> | undefined;
beforeAll(async () => {
  BuildSettings.fix(buildSettingsFor('http://backend.test', {}));
  // A car no longer sold takes its stored draft with it.
  RecordStore.init(createMemoryRecordFiles());
  // Loaded before anything renders, because the tests find buttons and links by their real
  // Indonesian texts, such as 'Ubah' and 'Pilih Mobil'.
  await loadTextGroups(['offers', 'sharedScreens']);
});
afterEach(() => {
  transport?.restore();
});

/**
 * The car in its starting colour, PR11 at 289,000,000. The tests spread it into the expected
 * result, so a field that a colour change should leave alone is checked against this value.
 */
const car = FinanceSimulationVehicleModel.create({
  vehicleModel: 'Ravelo',
  vehicleModelICMS: 'All New Ravelo',
  vehicleModelCode: 'RVL',
  katashikiCode: 'RVL15Q-CVT',
  vehicleColorCode: 'PR11',
  vehicleColor: 'Perak Kabut',
  vehicleColorICMS: 'Perak Kabut Metalik',
  vehicleColorHex: '#C0C0C0',
  vehicleColorHex2: '',
  transmissionNameICMS: 'Q CVT',
  vehicleEngineType: 'GASOLINE',
  vehicleVariantType: 'Q',
  vehicleOTRPrice: 289_000_000,
  vehicleUrl: 'https://cdn.test/silver.png',
  variant: '1.5 Q CVT',
  vehicleVariantICMS: '1.5 Q CVT',
  suffixCode: 'OM',
});

/**
 * Shares katashikiCode and suffixCode with the car above, so it stands for the same variant in
 * another colour. The price differs too (292,500,000), which shows that the price follows the
 * colour.
 */
const red = VehicleVariantModel.fromJson({
  katashikiCode: 'RVL15Q-CVT',
  suffixCode: 'OM',
  vehicleVariant: '1.5 Q CVT',
  vehicleEngineType: 'GASOLINE',
  vehicleVariantType: 'Q',
  vehicleColor: 'Red',
  vehicleColorICMS: 'Merah Saga Atap Hitam',
  vehicleColorCode: 'MR42',
  vehicleColorHex: '#B0101A',
  vehicleColorHex2: '#101010',
  vehicleVariantColorImageUrl: 'https://cdn.test/red.png',
  vehicleOTRPrice: 292_500_000,
});

const mco = VehicleMcoModel.fromJson({
  vehicleMCOCode: 'MCO-1',
  vehicleMCO: 'Paket Sporty',
  vehicleMCOPrice: 7_500_000,
  vehicleParts: [],
});
const visor = VehiclePartModel.fromJson({
  partNumber: 'MVK40-RV005',
  partName: 'Door Visor',
  partPrice: 650_000,
});

/**
 * Builds the card with a campaign draft. The stub picker is the test's own function, and stillSold
 * becomes the data of every reply, whichever address is asked; false makes the controller drop the
 * car.
 */
async function campaignCard(pickColour: CatalogueViews['pickColour'], stillSold = true) {
  // The function that registration returns runs when the test ends, so one test's picker does not
  // reach the next.
  onTestFinished(
    registerCatalogueViews(async () => ({
      VehicleCard: () => null,
      pickVariant: async () => undefined,
      pickColour,
    })),
  );
  // The restore asks whether the car is still sold.
  transport = installRecordingTransport(() => ({ body: { message: 'success', data: stillSold } }));
  const controller = await renderWithDraft((draft) => (
    <FinanceSimulationSelectCarCard draft={draft} onChooseCar={() => {}} />
  ));
  // Awaited so that the sold check is finished before a test looks at the draft or the card.
  await controller.setFinSimModel(
    FinanceSimulationModel.create({
      vehicleModel: car,
      cityModel: CityModel.fromJson({ id: 3173, city: 'Kota Jakarta Pusat' }),
      isCarEditable: false,
      isCustomized: true,
      mcoPackage: mco,
      accessories: [visor],
    }),
  );
  return controller;
}

describe("the campaign car's colour", () => {
  it("offers only the car's own variant, and the picked colour keeps the package and accessories", async () => {
    const pickColour = vi.fn<CatalogueViews['pickColour']>(async () => ({
      vehicleVariant: red,
      vehicleColors: [],
    }));
    const controller = await campaignCard(pickColour);
    // The edit button needs isCarEditable, which is false here, so the colour link is the sole way
    // to alter the car.
    expect(screen.queryByRole('button', { name: 'Ubah' })).toBeNull();
    fireEvent.click(await screen.findByRole('link', { name: 'Lihat Opsi Warna' }));
    // The click handler does not hand back its promise, so the test waits until the new colour
    // code shows up in the draft.
    await waitFor(() => expect(controller.value?.vehicleModel?.vehicleColorCode).toBe('MR42'));

    const request = pickColour.mock.calls[0]?.[0];
    expect(request).toMatchObject({ cityId: '3173', city: 'Kota Jakarta Pusat', vehicleModel: 'Ravelo' });
    // toEqual on the whole array also proves its length: one entry, the car's own variant in its
    // present colour, with vehicleUrl passed on as the variant's image.
    expect(request?.listVariant).toEqual([
      expect.objectContaining({
        katashikiCode: 'RVL15Q-CVT',
        suffixCode: 'OM',
        vehicleVariant: '1.5 Q CVT',
        vehicleColorCode: 'PR11',
        vehicleVariantColorImageUrl: 'https://cdn.test/silver.png',
      }),
    ]);
    // The spread comes first and the seven colour-bound fields override it, so the car's remaining
    // fields must equal the old ones.
    expect(controller.value).toMatchObject({
      vehicleModel: {
        ...car,
        vehicleColor: 'Red',
        vehicleColorCode: 'MR42',
        vehicleColorICMS: 'Merah Saga Atap Hitam',
        vehicleColorHex: '#B0101A',
        vehicleColorHex2: '#101010',
        vehicleOTRPrice: 292_500_000,
        vehicleUrl: 'https://cdn.test/red.png',
      },
      mcoPackage: mco,
      accessories: [visor],
      isCustomized: true,
      isCarEditable: false,
    });
    // The card shows the ICMS colour name, not the plain 'Red' stored beside it.
    expect(await screen.findByText('Merah Saga Atap Hitam')).toBeTruthy();
  });

  it('stays as it was when the picker is dismissed', async () => {
    const pickColour = vi.fn<CatalogueViews['pickColour']>(async () => undefined);
    const controller = await campaignCard(pickColour);
    const before = controller.value;
    fireEvent.click(await screen.findByRole('link', { name: 'Lihat Opsi Warna' }));
    await waitFor(() => expect(pickColour).toHaveBeenCalled());
    // One timer turn lets changeColour carry on after the picker's answer; checked at once, a
    // wrong write could still be pending and go unseen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compared by identity: even an equal copy of the draft would fail, so nothing may have been
    // set.
    expect(controller.value).toBe(before);
  });

  it('is not offered once the campaign car is no longer sold: the user is told and chooses another', async () => {
    const pickColour = vi.fn<CatalogueViews['pickColour']>(async () => undefined);
    const controller = await campaignCard(pickColour, false);
    // Needs no waiting, as the awaited setFinSimModel has already dropped the car.
    expect(controller.value?.vehicleModel).toBeNull();
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Mobil yang Anda inginkan saat ini tidak tersedia');
    expect(screen.getByRole('button', { name: 'Pilih Mobil' })).toBeTruthy();
    // The colour link belongs to the half of the card that is drawn when there is a car.
    expect(screen.queryByRole('link', { name: 'Lihat Opsi Warna' })).toBeNull();
  });
});
