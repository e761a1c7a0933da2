/*
 * Pins the pure rules behind the comparison: how the catalogue is grouped and searched, which
 * variant counts as already selected, how one side is parsed, and how two lists of technical data
 * become rows. The cases build small cars and rows by hand and need no rendering or network.
 * Several of them compare key order as well as content, because the maps and rows carry their
 * display order in it.
 */
import { describe, expect, it } from 'vitest';
import { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { VehicleComparisonVehicleModel } from '#/shared/domain/catalogue/vehicle_comparison_vehicle_model';
import {
  DATA_GROUPS,
  groupByCategory,
  pairDataRows,
  searchByCategory,
  VehicleComparisonDetailModel,
  VehicleComparisonModel,
} from './vehicle_comparison_models';

const car = (vehicleModel: string, vehicleModelCategory: string) =>
  DigitalCatalogueVehicleModel.empty({ vehicleModel, vehicleModelCategory });

/**
 * Reduces each category to its model names. The result is a plain object compared without regard
 * to key order, so order is checked separately through map.keys().
 */
const names = (map: Map<string, readonly { vehicleModel: string }[]>) =>
  Object.fromEntries([...map].map(([key, list]) => [key, list.map((vehicle) => vehicle.vehicleModel)]));

describe('the catalogue by category', () => {
  it('puts the five fixed categories first, even empty, then the others as first met', () => {
    // Pickup and Van are not fixed categories and so follow the five in the order met. "suv"
    // differs from "SUV" in case and becomes a category of its own.
    const map = groupByCategory([
      car('Arvana', 'SUV'),
      car('Hauler', 'Pickup'),
      car('Ravelo', 'MPV'),
      car('Hauler 2', 'Pickup'),
      car('Bravik', 'Van'),
      car('Lower', 'suv'),
    ]);
    expect([...map.keys()]).toEqual([
      'MPV',
      'SUV',
      'Hatchback',
      'Sedan',
      'Commercial',
      'Pickup',
      'Van',
      'suv',
    ]);
    expect(names(map).Pickup).toEqual(['Hauler', 'Hauler 2']);
    expect(names(map).Hatchback).toEqual([]);
    expect([...groupByCategory([]).keys()]).toHaveLength(5);
  });

  // "RVA" is lowered to "rva" and found inside "arvana". A space is not trimmed away, so it
  // matches only "All New", and an empty query is contained in every name.
  it.each([
    ['a part of a name in any case', 'RVA', { SUV: ['Arvana'], MPV: [], Sedan: [] }],
    ['nothing', 'zzz', { SUV: [], MPV: [], Sedan: [] }],
    ['a space', ' ', { SUV: [], MPV: ['All New'], Sedan: [] }],
    ['everything when empty', '', { SUV: ['Arvana'], MPV: ['All New', 'Ravelo'], Sedan: ['Solvia'] }],
  ])(
    'searches for %s, keeping every category the catalogue names in first-mention order',
    (_, query, expected) => {
      const map = searchByCategory(
        [car('Arvana', 'SUV'), car('All New', 'MPV'), car('Ravelo', 'MPV'), car('Solvia', 'Sedan')],
        query,
      );
      // SUV leads because the first car names it; unlike groupByCategory, the search adds no fixed
      // categories, so an empty catalogue gives an empty map.
      expect([...map.keys()]).toEqual(['SUV', 'MPV', 'Sedan']);
      expect(names(map)).toEqual(expected);
      expect(searchByCategory([], 'a').size).toBe(0);
    },
  );
});

describe('the variant the picker greys out', () => {
  const slot = (katashikiCode: string, vehicleSuffixCode: string) =>
    VehicleComparisonVehicleModel.copyWith(
      VehicleComparisonVehicleModel.fromDigitalCatalogueVehicleModel(DigitalCatalogueVehicleModel.empty()),
      { katashikiCode, vehicleSuffixCode },
    );

  // The expected code is the katashiki code directly followed by the suffix, K1 and S1 giving
  // K1S1. With both slots filled the second is ignored.
  it.each([
    ['both slots', slot('K1', 'S1'), slot('K2', 'S2'), 'K1S1'],
    ['only the second slot', null, slot('K2', 'S2'), 'K2S2'],
    ['no slot', null, null, null],
  ])('is the first filled slot of %s', (_, firstVehicle, secondVehicle, code) => {
    const model = VehicleComparisonModel.copyWith(VehicleComparisonModel.initial(), {
      firstVehicle,
      secondVehicle,
      showResult: false,
    });
    expect(VehicleComparisonModel.selectedKatashikiSuffix(model)).toBe(code);
  });
});

describe('one side of the comparison', () => {
  // The given fields are spread last and replace whole top-level values. A case that overrides
  // summary must therefore bring its own colorPrices, as nothing is merged into the default one.
  const side = (fields: Record<string, unknown>) =>
    VehicleComparisonDetailModel.fromJson({
      showPosition: 'LEFT',
      modelName: 'Ravelo',
      variantName: '1.5 Q CVT',
      summary: {
        colorPrices: [
          {
            color: 'Silver',
            colorCode: 'PR11',
            colorHex: '#C0C4C8',
            imagePath: '/a.svg',
            otrPrice: 289_000_000,
          },
        ],
      },
      ...fields,
    });

  it('reads absent optional fields as their defaults and groups only exact type texts', () => {
    const plain = side({});
    expect(plain.summary.seatCapacity).toBe(0);
    expect(plain.summary.colorPrices[0]?.colorHex2).toBe('');
    // The default side has no specifications at all, so this also shows that an absent list is
    // read as an empty one.
    for (const group of DATA_GROUPS) expect(VehicleComparisonDetailModel.group(plain, group)).toEqual([]);
    // The two rows differ in the letter case of their type, and only the exact "DIMENSION" may
    // come back from the group.
    const typed = side({
      summary: { colorPrices: [], seatCapacity: 7.0 },
      specifications: [
        { title: 'Panjang', value: '4.395', vehicleSpecificationType: 'DIMENSION' },
        { title: 'Lebar', value: '1.730', vehicleSpecificationType: 'dimension' },
      ],
    });
    expect(typed.summary.seatCapacity).toBe(7);
    expect(VehicleComparisonDetailModel.group(typed, 'DIMENSION').map((row) => row.title)).toEqual([
      'Panjang',
    ]);
  });

  // Setting the key to undefined overrides the default, which the schema rejects for these
  // required fields.
  it.each([['modelName'], ['summary']])('fails without %s', (key) => {
    expect(() => side({ [key]: undefined })).toThrow();
  });
});

describe('a technical-data card', () => {
  const row = (title: string, value: string) => ({ title, value, vehicleSpecificationType: 'ENGINE' });

  // "Tipe" comes twice on the left: setting a map key again keeps its first place but replaces A
  // with B. On the right, "Tenaga" is new and goes to the end with an empty left value, while
  // "Tipe" only fills in C.
  it("lists the left side's titles, then those only the right has, each value on its own side", () => {
    expect(
      pairDataRows(
        [row('Tipe', 'A'), row('Isi', '1.496'), row('Tipe', 'B')],
        [row('Tenaga', '120'), row('Tipe', 'C')],
      ),
    ).toEqual([
      { title: 'Tipe', left: 'B', right: 'C' },
      { title: 'Isi', left: '1.496', right: '' },
      { title: 'Tenaga', left: '', right: '120' },
    ]);
    expect(pairDataRows([], [])).toEqual([]);
  });
});
