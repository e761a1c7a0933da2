/*
 * Checks the catalogue and wishlist endpoints over HTTP, from query string to JSON reply and on to
 * the pages and files that the replies link to. Requests built with `get` receive the /api prefix,
 * the query and an optional token, and `price` narrows that to the price endpoint. The catalogue
 * tests send no token, so they also show that a guest can read everything they touch. Expected
 * codes, counts and prices come from the seeded data, so a change to the seed has to be matched
 * here.
 */
import { describe, expect, it } from 'vitest';
import { otherUser } from '../kernel/users.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { CATALOGUE_CITIES } from './seed.ts';
import type { CatalogueEntryJson, VariantJson } from './store.ts';

const server = useHomeServer();

/**
 * T only types the reply's data at compile time; a wrong shape shows up only where a test asserts
 * on it. Leaving out the token makes the request as a guest.
 */
const get = <T>(path: string, query: Record<string, string | number> = {}, token?: string) =>
  call<T>(server, 'GET', withQuery(`/api${path}`, query), { token });

const price = (query: Record<string, string | number>) =>
  get<VariantJson>('/v1/mobile/vehicle/variant/price', query);

describe('the catalogue a guest reads', () => {
  it('lists one entry per model for a city that sells cars, and nothing for one that does not', async () => {
    const list = await get<CatalogueEntryJson[]>('/v1/mobile/vehicle/model/list', {
      cityID: CATALOGUE_CITIES.jakartaPusat,
    });
    expect(list.status).toBe(200);
    // toEqual compares order as well, so this pins the sequence of the models and the variant that
    // represents each one.
    expect(list.body.data.map((entry) => [entry.vehicleModelCategory, entry.katashikiCode])).toEqual([
      ['MPV', 'RVL15Q-CVT'],
      ['SUV', 'ARV20V-HEV'],
      ['SUV', 'NRV20Q-HEV'],
      ['Hatchback', 'KLV12E-MT'],
      ['Sedan', 'SLV15Q-CVT'],
      ['Commercial', 'KLR15G-MT'],
      ['Crossover', 'TRV15G-CVT'],
    ]);
    // A card's price is where the model's variants start: the Ravelo's 1.3 E MT, not its Q CVT.
    expect(list.body.data[0]?.vehicleOTRPrice).toBe(231_000_000);
    // A city without car sales still has a valid id, so the answer is an empty list and not an
    // error.
    const empty = await get('/v1/mobile/vehicle/model/list', { cityID: CATALOGUE_CITIES.bandaAceh });
    expect(empty.body.data).toEqual([]);
  });

  it('lists every variant of a model, the unavailable one and the one without suffix included', async () => {
    const variants = await get<VariantJson[]>('/v1/mobile/vehicle/variant/list', {
      vehicleModelCodeICMS: 'RAVELO',
      cityID: CATALOGUE_CITIES.jakartaPusat,
    });
    // Availability is compared letter for letter: the two spellings of "available" must come
    // through unchanged, and an empty suffix is a value of its own.
    expect(variants.body.data.map((v) => [v.katashikiCode, v.suffixCode, v.availability])).toEqual([
      ['RVL13E-MT', '', 'available'],
      ['RVL15Q-CVT', 'OM', 'AVAILABLE'],
      ['RVL15G-MT', 'OB', 'available'],
      ['RVL15E-MT', 'OE', 'unavailable'],
    ]);
  });

  it('sells every variant of every model in every city that has a dealer', async () => {
    // The cities come from the outlets table and not from CATALOGUE_CITIES, so an outlet added in
    // a city without car prices makes this test fail.
    const cities = (
      server.db.prepare('SELECT DISTINCT city_id AS id FROM outlets ORDER BY city_id').all() as {
        id: number;
      }[]
    ).map((row) => row.id);
    const models = (
      server.db.prepare('SELECT code_icms AS code FROM new_car_models').all() as { code: string }[]
    ).map((row) => row.code);
    // Failing pairs are collected so that one run names every model and city at fault instead of
    // stopping at the first.
    const unpriced: string[] = [];
    for (const city of cities) {
      for (const model of models) {
        const variants = await get<VariantJson[]>('/v1/mobile/vehicle/variant/list', {
          vehicleModelCodeICMS: model,
          cityID: city,
        });
        // The empty list needs its own check because some() is false on it. The negated comparison
        // also catches a missing or NaN price, which a test for zero or less would let through.
        if (variants.body.data.length === 0 || variants.body.data.some((v) => !(v.vehicleOTRPrice > 0)))
          unpriced.push(`${model} in ${city}`);
      }
    }
    // With no cities the loops would not run and the list of unpriced pairs would be empty, so
    // this keeps the next assertion from passing on nothing.
    expect(cities.length).toBeGreaterThan(3);
    expect(unpriced).toEqual([]);
  });

  // The first row is the base: the two-tone paint adds 4,500,000 to 289,000,000, and Bandung adds
  // 3,000,000, giving 292,000,000.
  it.each([
    ['the first colour in the default city', 'PR11', CATALOGUE_CITIES.jakartaPusat, 289_000_000],
    ['a two-tone colour costs more', 'MR42', CATALOGUE_CITIES.jakartaPusat, 293_500_000],
    ['another city adds its step', 'PR11', CATALOGUE_CITIES.bandung, 292_000_000],
  ])('prices %s', async (_name, color, city, expected) => {
    const reply = await price({
      vehicleColorCode: color,
      katashikiCode: 'RVL15Q-CVT',
      cityID: city,
      suffixCode: 'OM',
    });
    expect(reply.body.data).toMatchObject({ vehicleColorCode: color, vehicleOTRPrice: expected });
  });

  it('prices a variant without suffix when the query leaves it out, and refuses a colour it does not have', async () => {
    const bare = await price({
      vehicleColorCode: 'HT21',
      katashikiCode: 'RVL13E-MT',
      cityID: CATALOGUE_CITIES.jakartaPusat,
    });
    expect(bare.body.data).toMatchObject({ suffixCode: '', vehicleOTRPrice: 231_000_000 });
    // MR42 is a real colour, but of another variant, so this shows that the colour is looked up
    // within the variant.
    const refused = await price({
      vehicleColorCode: 'MR42',
      katashikiCode: 'RVL13E-MT',
      cityID: CATALOGUE_CITIES.jakartaPusat,
    });
    expect(refused.status).toBe(400);
    expect(refused.body.message).not.toBe('');
  });

  it('hands out the interior panorama as an absolute page of its own under a strict policy', async () => {
    const assets = await get<{ vehicleAssetType: string; imageUrl: string }[]>(
      '/v1/mobile/vehicle/asset/list',
      {
        katashikiCode: 'RVL15Q-CVT',
        suffixCode: 'OM',
      },
    );
    const panorama = assets.body.data.find((asset) => asset.vehicleAssetType === 'INTERIOR360');
    // The address must be absolute and point at the server that was called. A missing panorama
    // already fails here, so the empty fallback below only satisfies the type.
    expect(panorama?.imageUrl.startsWith(server.url)).toBe(true);
    const page = await fetch(panorama?.imageUrl ?? '');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(assets.body.data.filter((asset) => asset.vehicleAssetType === 'EXTERIOR360')).toHaveLength(12);
  });

  it('gives a brochure as a PDF, and none for a model without one', async () => {
    // The endpoint answers with an address in its data, and a second request fetches the PDF
    // itself.
    const url = await get<string>('/v1/mobile/vehicle/brochure', { modelCode: 'RVL' });
    const pdf = await fetch(url.body.data);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    expect((await get('/v1/mobile/vehicle/brochure', { modelCode: 'NRV' })).status).toBe(404);
  });

  // A denied variant is still a successful answer with false as its data; only an unknown code
  // turns into an error, whose data is null.
  it.each([
    ['an offered variant', 'KLV12E-MT', 200, true],
    ['a variant the ICMS flag denies', 'TRV15G-CVT', 200, false],
    ['an unknown katashiki code', 'NOPE', 404, null],
  ])('answers the availability check for %s', async (_name, katashikiCode, status, data) => {
    const reply = await get('/v2/mobile/vehicle/icms-flag', { katashikiCode });
    expect(reply.status).toBe(status);
    expect(reply.body.data).toBe(data);
  });
});

describe('the wishlist', () => {
  const wishlist = (token?: string) => get<CatalogueEntryJson[]>('/v1/mobile/wishlist', {}, token);

  it('keeps each user their own models, priced for the default city', async () => {
    const demo = server.signIn();
    const other = server.signIn(otherUser.id);
    expect(
      (
        await call(server, 'POST', '/api/v1/mobile/wishlist', {
          token: demo,
          body: { vehicleModelCodeICMS: 'ARVANA' },
        })
      ).status,
    ).toBe(200);
    const mine = await wishlist(demo);
    expect(mine.body.data.map((entry) => [entry.vehicleModelCodeICMS, entry.vehicleOTRPrice])).toEqual([
      ['ARVANA', 566_000_000],
    ]);
    expect((await wishlist(other)).body.data).toEqual([]);
    // The other user tries first, while the entry still exists, so the 404 comes from ownership
    // and not from an entry already gone.
    expect((await call(server, 'DELETE', '/api/v1/mobile/wishlist/ARVANA', { token: other })).status).toBe(
      404,
    );
    expect((await call(server, 'DELETE', '/api/v1/mobile/wishlist/ARVANA', { token: demo })).status).toBe(
      200,
    );
    expect((await wishlist(demo)).body.data).toEqual([]);
  });

  // The table is built while tests are collected, so 'token' is only a marker for "signed in"; the
  // real token is fetched inside the test.
  it.each([
    ['a guest', undefined, { vehicleModelCodeICMS: 'ARVANA' }, 401],
    ['an unknown model', 'token', { vehicleModelCodeICMS: 'NOPE' }, 404],
    ['an empty code', 'token', { vehicleModelCodeICMS: '' }, 400],
  ])('refuses an addition by %s', async (_name, token, body, status) => {
    const reply = await call(server, 'POST', '/api/v1/mobile/wishlist', {
      token: token === undefined ? undefined : server.signIn(),
      body,
    });
    expect(reply.status).toBe(status);
  });
});
