/*
 * Checks the pure helpers behind the manual car entry, with no component or network. The first
 * group runs brand searches over one small set of lists; the second builds picks and checks the
 * car form made from them, then the years on offer.
 */
import { describe, expect, it } from 'vitest';
import { brandLists, brandSuggestions, carFormOf, journeyYears, nameItem, typeItem } from './manual_input';

const headers = { popular: 'Popular', alphabetical: 'A-Z' };
/**
 * Three of the five names are top brands, so the others come down to Lavora and Surya.
 */
const lists = brandLists(
  ['MORVEK', 'Kayra', 'Larin Oska'],
  ['Kayra', 'MORVEK', 'Lavora', 'Larin Oska', 'Surya'],
);
/**
 * Flattens the suggestions to strings, with "# " marking a header, so that one array shows
 * sections and order together.
 */
const shown = (query: string, chosen?: string) =>
  brandSuggestions(lists, query, chosen === undefined ? undefined : nameItem(chosen), headers).map((item) =>
    item.kind === 'header' ? `# ${item.title}` : item.brand.value,
  );

describe('the brand suggestions', () => {
  it('lists the popular brands first and does not repeat them among the others', () => {
    expect(shown('')).toEqual(['# Popular', 'MORVEK', 'Kayra', 'Larin Oska', '# A-Z', 'Lavora', 'Surya']);
  });

  it.each([
    ['other capitals', 'KAYRA', ['# Popular', 'Kayra']],
    ['spaces missing', 'larinoska', ['# Popular', 'Larin Oska']],
    ['spaces added', 'la vo ra', ['# A-Z', 'Lavora']],
    ['a part of the name', 'la', ['# Popular', 'Larin Oska', '# A-Z', 'Lavora']],
    ['nothing that matches', 'zz', []],
  ])('finds brands with %s', (_case, query, expected) => {
    expect(shown(query)).toEqual(expected);
  });

  // The second line is the counter-case: with Kayra chosen, "Larin Oska" is an ordinary search.
  it('lists every brand again while the field holds the chosen brand', () => {
    expect(shown('Larin Oska', 'Larin Oska')).toEqual(shown(''));
    expect(shown('Larin Oska', 'Kayra')).toEqual(['# Popular', 'Larin Oska']);
  });
});

describe('the car handed back', () => {
  // Its value2 becomes "4x2|Bensin|1498", which carFormOf splits again.
  const type = (fuelType: string) =>
    typeItem({
      variant: '1.5 RS',
      cylinder: 1498,
      type: '1.5 RS CVT',
      transmission: 'CVT',
      fuelType,
      mover: '4x2',
    });
  const picks = (fuelType: string) => ({
    brand: nameItem('Kayra'),
    model: nameItem('Sento'),
    type: type(fuelType),
    year: 2019,
  });

  // carType is the variant "1.5 RS", not the longer type text.
  it('takes drive, fuel and capacity from the type, and no transmission', () => {
    expect(carFormOf(picks('Bensin'))).toEqual({
      carBrand: 'Kayra',
      carModel: 'Sento',
      carType: '1.5 RS',
      carTransmission: '',
      yearOfProduction: 2019,
      carFuelType: 'Bensin',
      carEngineCapacity: '1498',
      carMover: '4x2',
    });
  });

  // "4x2||1498" still splits into three parts, so the capacity does not slip into the fuel's
  // place.
  it('keeps drive and capacity when the fuel is unknown', () => {
    expect(carFormOf(picks(''))).toMatchObject({
      carFuelType: '',
      carMover: '4x2',
      carEngineCapacity: '1498',
    });
  });

  it.each(['brand', 'model', 'type', 'year'] as const)('is not made without its %s', (missing) => {
    expect(carFormOf({ ...picks('Bensin'), [missing]: undefined })).toBeNull();
  });

  it('offers the fifty years before this one and this one, oldest first', () => {
    // A fixed date keeps the test independent of the day it runs: 2026 - 50 = 1976.
    const years = journeyYears(new Date(2026, 5, 1));
    expect([years.length, years[0], years.at(-1)]).toEqual([51, 1976, 2026]);
  });
});
