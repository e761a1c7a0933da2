/*
 * Checks that the car built from a catalogue pick takes its colour from the picked variant and not
 * from the catalogue entry. The two fixtures share a katashiki code but disagree on the colour's
 * name, ICMS name, code and hex, so a value carried over from the entry fails the match.
 */
import { describe, expect, it } from 'vitest';
import {
  DigitalCatalogueVehicleModel,
  VehicleVariantModel,
} from '#/shared/domain/catalogue/catalogue_models';
import type { CataloguePick } from '#/shared/domain/catalogue/vehicle_picking';
import { carOfPick } from './catalogue_pick';

const entry = DigitalCatalogueVehicleModel.empty({
  vehicleModel: 'Ravelo',
  katashikiCode: 'RVL15Q-CVT',
  vehicleColorCode: 'PR11',
  vehicleColor: 'Perak Kabut',
  vehicleColorICMS: 'Perak Kabut Metalik',
  vehicleColorHex: '#C0C4C8',
});

const black = VehicleVariantModel.fromJson({
  katashikiCode: 'RVL15Q-CVT',
  vehicleVariant: '1.5 Q CVT',
  vehicleEngineType: 'GASOLINE',
  vehicleVariantType: 'Q',
  vehicleColor: 'Hitam Arang',
  vehicleColorICMS: 'Hitam Arang Mika',
  vehicleColorCode: 'HT02',
  vehicleColorHex: '#1B1B1D',
  vehicleVariantColorImageUrl: 'https://x/ravelo-hitam.svg',
  vehicleOTRPrice: 289_000_000,
  suffixCode: 'A1',
});

describe("the offer's car of a pick", () => {
  it('names the picked colour, the one its swatch, picture and code are', () => {
    // Only the entry and the variant make the car.
    const pick = { vehicle: entry, variant: black } as Partial<CataloguePick> as CataloguePick;
    // toMatchObject compares just the fields listed, so the car may hold more. The variant's
    // vehicleVariantColorImageUrl is expected under another name, vehicleUrl.
    expect(carOfPick(pick)).toMatchObject({
      vehicleColor: 'Hitam Arang',
      vehicleColorICMS: 'Hitam Arang Mika',
      vehicleColorCode: 'HT02',
      vehicleColorHex: '#1B1B1D',
      vehicleUrl: 'https://x/ravelo-hitam.svg',
      vehicleOTRPrice: 289_000_000,
    });
  });
});
