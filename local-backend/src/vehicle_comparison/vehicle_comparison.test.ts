/*
 * Tests the vehicle comparison endpoint over HTTP, on the server that useHomeServer provides. The
 * first test reads a successful answer in detail. The table after it starts from the same two
 * valid variants and spoils one part of the query per case, so that the refusal can be put down to
 * that part.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE_CITIES } from '../catalogue/index.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';

const server = useHomeServer();

/**
 * Only the parts of a compared vehicle that the assertions read; as a type argument it checks
 * nothing at run time.
 */
interface Side {
  showPosition: string;
  modelName: string;
  variantName: string;
  summary: { colorPrices: { colorCode: string; otrPrice: number }[]; seatCapacity: number };
  specifications: { vehicleSpecificationType: string; title: string; value: string }[];
}

const compare = (query: Record<string, string | number>) =>
  call<Side[]>(server, 'GET', withQuery('/api/v1/mobile/vehicle/comparison', query));

const ravelo = { katashiki: 'RVL15Q-CVT', suffix: 'OM' };
const kelvra = { katashiki: 'KLR15G-MT', suffix: 'OB' };

describe('vehicle comparison', () => {
  it('answers both variants with their colours priced for the city and six groups of technical data', async () => {
    const reply = await compare({
      leftKatashikiCode: ravelo.katashiki,
      rightKatashikiCode: kelvra.katashiki,
      leftSuffixCode: ravelo.suffix,
      rightSuffixCode: kelvra.suffix,
      cityKeyID: CATALOGUE_CITIES.bandung,
    });
    expect(reply.status).toBe(200);
    const [left, right] = reply.body.data;
    expect(left).toMatchObject({ showPosition: 'LEFT', variantName: '1.5 Q CVT' });
    expect(right?.showPosition).toBe('RIGHT');
    // Perak Kabut has no surcharge; Bandung adds 3 million.
    expect(left?.summary.colorPrices.find((color) => color.colorCode === 'PR11')?.otrPrice).toBe(292_000_000);
    expect(left?.summary.seatCapacity).toBe(7);
    // A variant without a seat count answers 0, not a missing field.
    expect(right?.summary.seatCapacity).toBe(0);
    // Sets ignore order and repeats: a group may have many rows, but a missing or a seventh group
    // fails.
    expect(new Set(left?.specifications.map((row) => row.vehicleSpecificationType))).toEqual(
      new Set(['DIMENSION', 'ENGINE', 'CHASSIS', 'INTERIOR', 'SAFETY', 'OTHERS']),
    );
  });

  it.each([
    ['an unknown variant', { leftKatashikiCode: 'NOPE', leftSuffixCode: 'XX' }, 404],
    ['a city without cars', { cityKeyID: CATALOGUE_CITIES.bandaAceh }, 400],
    ['no city', { cityKeyID: '' }, 400],
  ])('refuses %s', async (_, fields, status) => {
    // The case's fields are spread last and replace the valid ones: 'no city' blanks cityKeyID and
    // leaves both variants intact.
    const reply = await compare({
      leftKatashikiCode: ravelo.katashiki,
      rightKatashikiCode: kelvra.katashiki,
      leftSuffixCode: ravelo.suffix,
      rightSuffixCode: kelvra.suffix,
      cityKeyID: CATALOGUE_CITIES.jakartaPusat,
      ...fields,
    });
    expect(reply.status).toBe(status);
  });
});
