/*
 * Checks which car reaches the offer request from a comparison slot, running the same two
 * conversions the screens use. One group starts from a filled slot and looks at what is kept or
 * blanked; the other starts from a catalogue card and a picked variant and looks at which of them
 * wins.
 */
import { describe, expect, it } from 'vitest';
import {
  DigitalCatalogueVehicleModel,
  VehicleVariantModel,
} from '#/shared/domain/catalogue/catalogue_models';
import { VehicleComparisonVehicleModel } from '#/shared/domain/catalogue/vehicle_comparison_vehicle_model';
import { offerVehicleOf } from './VehicleComparisonResultScreen';
import { slotVehicleOf } from './VehicleComparisonScreen';

/**
 * The base entry deliberately carries an ICMS name, an ICMS colour and useOriginPrice true, so the
 * test can tell a value that was dropped from one that was never there.
 */
const slot = (vehicleVariant: string | null) =>
  VehicleComparisonVehicleModel.copyWith(
    VehicleComparisonVehicleModel.fromDigitalCatalogueVehicleModel(
      DigitalCatalogueVehicleModel.empty({
        vehicleModel: 'Ravelo',
        vehicleModelICMS: 'All New Ravelo',
        vehicleModelCode: 'RVL',
        vehicleModelCodeICMS: 'RVL-ICMS',
        vehicleColorICMS: 'Perak Kabut Metalik',
        useOriginPrice: true,
      }),
    ),
    {
      katashikiCode: 'RVL15Q-CVT',
      vehicleSuffixCode: 'OM',
      vehicleColor: 'Merah Saga Atap Hitam',
      vehicleColorCode: 'MR42',
      vehicleOTRPrice: 293_500_000,
      vehicleVariantColorImageUrl: '/red.svg',
      transmissionNameICMS: 'Q CVT',
      vehicleVariant,
    },
  );

describe('the offer car of a comparison side', () => {
  it.each([
    ['a picked variant', '1.5 Q CVT'],
    ['a car from the catalogue detail', null],
  ])(
    'keeps the codes, colour and price of %s and leaves the names the comparison does not know',
    (_, variant) => {
      // The ICMS names come out empty although the fixture sets "All New Ravelo" and "Q CVT",
      // while the ICMS model code is kept. useOriginPrice turns from true to false, and the price
      // stays the slot's 293500000. A null variant must pass through as null.
      expect(offerVehicleOf(slot(variant))).toMatchObject({
        vehicleModel: 'Ravelo',
        vehicleModelICMS: '',
        vehicleModelCodeICMS: 'RVL-ICMS',
        katashikiCode: 'RVL15Q-CVT',
        suffixCode: 'OM',
        vehicleColor: 'Merah Saga Atap Hitam',
        vehicleColorICMS: '',
        transmissionNameICMS: '',
        vehicleVariantICMS: '',
        vehicleOTRPrice: 293_500_000,
        vehicleUrl: '/red.svg',
        variant,
        useOriginPrice: false,
      });
    },
  );
});

describe('a variant picked for a comparison slot', () => {
  it('gives the offer that variant’s own fuel type and variant type, not the catalogue card’s', () => {
    // The card lists the Ravelo as its Q CVT; the 1.5 G MT is picked for the slot.
    const card = DigitalCatalogueVehicleModel.empty({
      vehicleModel: 'Ravelo',
      vehicleEngineType: 'GASOLINE',
      vehicleVariantType: 'Q',
      katashikiCode: 'RVL15Q-CVT',
    });
    // Differs from the card in code, fuel and variant type, so a value left over from the card
    // would fail the match: "GASOLINE" in place of "BENSIN", for instance.
    const picked = VehicleVariantModel.fromJson({
      katashikiCode: 'RVL15G-MT',
      vehicleVariant: '1.5 G MT',
      vehicleVariantICMS: '1.5 G MT',
      vehicleEngineType: 'BENSIN',
      vehicleVariantType: 'G',
      transmissionNameICMS: 'G MT',
      vehicleColor: 'Merah Saga',
      vehicleColorCode: 'R01',
      vehicleColorHex: '#A01010',
      vehicleVariantColorImageUrl: '/g.svg',
      vehicleOTRPrice: 262_000_000,
      suffixCode: 'OB',
    });
    // Chains both conversions, since the offer only ever sees the card through the slot car.
    expect(offerVehicleOf(slotVehicleOf(card, picked))).toMatchObject({
      katashikiCode: 'RVL15G-MT',
      variant: '1.5 G MT',
      vehicleEngineType: 'BENSIN',
      vehicleVariantType: 'G',
    });
  });
});
