/*
 * Checks the pure functions behind the choice of packages and parts: the two toggles, the estimate
 * and the Skip rule. No store or rendering is involved; each case builds a small model, calls one
 * function and compares the result. The helpers fill in whatever a case does not care about.
 */
import { describe, expect, it } from 'vitest';
import { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import {
  type BuildYourVehicleModel,
  BuildYourVehicleScreenParam,
  estimateOf,
  showsSkip,
  toggledPackage,
  toggledParts,
} from './build_your_vehicle_state';

/**
 * The number doubles as the name, so an estimate line for part C reads 'C'.
 */
const part = (partNumber: string, partPrice = 100) =>
  VehiclePartModel.create({ partNumber, partName: partNumber, partPrice });
const sporty = VehicleMcoModel.create({
  vehicleMCO: 'Paket Sporty',
  vehicleMCOPrice: 1_000,
  vehicleParts: [part('A'), part('B')],
});
const built = (fields: Partial<BuildYourVehicleModel> = {}): BuildYourVehicleModel => ({
  vehicle: null,
  vehicleMCO: null,
  vehiclePart: [],
  ...fields,
});

describe('choosing packages and parts', () => {
  it('toggles a part by its number', () => {
    // A is already selected and goes, leaving C; in the next line A is missing and is appended, so
    // the order is C, A.
    expect(toggledParts([part('A'), part('C')], part('A')).map((p) => p.partNumber)).toEqual(['C']);
    expect(toggledParts([part('C')], part('A')).map((p) => p.partNumber)).toEqual(['C', 'A']);
  });

  // In the first row the package holds A and B and the list A and C: A is taken out, B is not
  // found and is skipped, C stays. The second row taps a copy with another letter case, so neither
  // object identity nor exact spelling can be what matches.
  it.each([
    [
      'a package takes its own parts out of the list',
      built({ vehiclePart: [part('A'), part('C')] }),
      sporty,
      ['C'],
      'Paket Sporty',
    ],
    [
      'tapping the chosen package (any letter case) clears it',
      built({ vehicleMCO: sporty }),
      { ...sporty, vehicleMCO: 'PAKET SPORTY' },
      [],
      null,
    ],
    [
      'another package replaces the chosen one',
      built({ vehicleMCO: sporty }),
      { ...sporty, vehicleMCO: 'Paket Nyaman' },
      [],
      'Paket Nyaman',
    ],
  ])('%s', (_name, model, tapped, parts, chosen) => {
    const next = toggledPackage(model, tapped);
    expect(next.parts.map((p) => p.partNumber)).toEqual(parts);
    expect(next.mco?.vehicleMCO ?? null).toBe(chosen);
  });

  it('estimates from the route vehicle with one line per package and part; an owned car starts at 0', () => {
    const vehicle = GetYourOfferVehicleModel.fromDigitalCatalogueVehicleModel(
      DigitalCatalogueVehicleModel.empty({ vehicleOTRPrice: 200_000 }),
    );
    const model = built({ vehicleMCO: sporty, vehiclePart: [part('C', 50)] });
    // 200,000 for the route vehicle, 1,000 for the package and 50 for part C make 201,050. The
    // package's own parts A and B add neither price nor line. The model's vehicle is null here, so
    // the base price can only come from the first argument.
    expect(estimateOf(vehicle, model)).toEqual({
      total: 201_050,
      lines: [
        { name: 'Paket Sporty', price: 1_000 },
        { name: 'C', price: 50 },
      ],
    });
    expect(estimateOf(null, model).total).toBe(1_050);
  });

  it.each([
    [
      'the offer request with nothing chosen',
      { from: '/get-your-offer', isSelectionRequired: false },
      built(),
      true,
    ],
    [
      'the offer request once a part is chosen',
      { from: '/get-your-offer', isSelectionRequired: false },
      built({ vehiclePart: [part('A')] }),
      false,
    ],
    [
      'the offer request that brought a package',
      { from: '/get-your-offer', isSelectionRequired: false, vehicleMco: sporty },
      built(),
      false,
    ],
    [
      'any origin that requires a choice',
      { from: '/build-your-vehicle', isSelectionRequired: true },
      built(),
      false,
    ],
  ])('offers Skip for %s: %s', (_name, param, model, expected) => {
    // The first row meets every condition. The next two each break one, a part chosen now and a
    // package brought along; the last breaks both the origin and the optional visit.
    expect(showsSkip(BuildYourVehicleScreenParam.create(param), model)).toBe(expected);
  });
});
