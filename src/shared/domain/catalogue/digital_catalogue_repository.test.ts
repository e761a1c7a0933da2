/*
 * Checks the catalogue repository against a fake gateway backend: what it sends, and what it makes
 * of refusals and odd replies. Calls go through a real Fetch, so the queries and paths compared
 * are those that reached the backend, with "/api" in front of the repository's own routes. A test
 * that needs a failing or unusual reply sets it with a fault before making the call; the others
 * rely on the backend's ready answers.
 */
import { describe, expect, it } from 'vitest';
import { Fetch } from '#/shared/core/network/fetch';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { DigitalCatalogueRepository } from './digital_catalogue_repository';

const backend = setupGatewayBackend();
const repository = () => new DigitalCatalogueRepository(new Fetch());
const JAKARTA = '3173';

describe('the catalogue calls', () => {
  it('sends a price query without suffix for a variant that has none, in the order of the contract', async () => {
    const variant = await repository().getVehicleVariantPrice(
      JAKARTA,
      'Kota Jakarta Pusat',
      'RVL13E-MT',
      'Ravelo',
      '',
      'HT21',
    );
    expect(variant.vehicleOTRPrice).toBe(231_000_000);
    // Object.keys lists text keys in the order they were added, so this pins both the order of the
    // query and the absence of suffixCode, which an empty suffix must leave out.
    expect(Object.keys(backend.callsTo('/api/v1/mobile/vehicle/variant/price')[0]?.query ?? {})).toEqual([
      'vehicleColorCode',
      'katashikiCode',
      'cityID',
    ]);
  });

  // The price call reads its message from the reply's body, so a body of {} has to end as an empty
  // message rather than undefined.
  it.each([
    ['a 400 with a message', 400, JSON.stringify({ message: 'Harga tidak ada' }), 'Harga tidak ada'],
    ['a 400 without a message', 400, JSON.stringify({}), ''],
  ])(
    'turns %s to the price call into a general failure with its code',
    async (_name, status, body, message) => {
      await backend.fault({ method: 'GET', path: '/api/v1/mobile/vehicle/variant/price', status, body });
      await expect(
        repository().getVehicleVariantPrice(JAKARTA, 'X', 'RVL15Q-CVT', 'Ravelo', 'OM', 'PR11'),
      ).rejects.toMatchObject({ type: 'general', message, code: status });
    },
  );

  // The three rows cover the ways a failed list call can end: a client error turned into an empty
  // list, a server error passed on unchanged, and a client error turned into a general failure.
  it.each([
    ['a 404 to the colour list gives an empty list', '/api/v1/mobile/vehicle/color/list', 404, 'empty'],
    ['a 500 to the colour list fails as internal', '/api/v1/mobile/vehicle/color/list', 500, 'internal'],
    ['a 404 to the asset list fails as general', '/api/v1/mobile/vehicle/asset/list', 404, 'general'],
  ])('%s', async (_name, path, status, outcome) => {
    await backend.fault({ method: 'GET', path, status });
    const call = path.includes('color')
      ? repository().getVehicleColorList('RVL15Q-CVT', 'OM')
      : repository().getVehicleAssetList('RVL15Q-CVT', 'OM');
    if (outcome === 'empty') await expect(call).resolves.toEqual([]);
    else await expect(call).rejects.toMatchObject({ type: outcome });
  });

  it.each([
    ['colours', '/api/v1/mobile/vehicle/color/list', () => repository().getVehicleColorList('', ''), []],
    ['assets', '/api/v1/mobile/vehicle/asset/list', () => repository().getVehicleAssetList('', ''), []],
    [
      'specifications',
      '/api/v1/mobile/vehicle/specification/list',
      () => repository().getVehicleSpecificationList('', ''),
      [],
    ],
    [
      'highlighted features',
      '/api/v1/mobile/vehicle/variant/highlighted-features',
      () => repository().getVehicleHighlitedFeatures('', ''),
      [],
    ],
    [
      'availability',
      '/api/v2/mobile/vehicle/icms-flag',
      async () => (await repository().checkVehicleAvailability('', '')).data,
      true,
    ],
  ])('asks nothing for the %s of a variant without a katashiki code', async (_name, path, call, answer) => {
    // The right answer alone would not prove the guard, since a backend reply could look the same;
    // the empty call log below shows that no request went out.
    expect(await call()).toEqual(answer);
    expect(backend.callsTo(path)).toEqual([]);
  });

  it('counts a refused availability check as available, and a denied one as not', async () => {
    await backend.fault({ method: 'GET', path: '/api/v2/mobile/vehicle/icms-flag', status: 404 });
    expect(await repository().checkVehicleAvailability('KLV12E-MT')).toMatchObject({
      data: true,
      message: 'success',
      statusCode: '200',
    });
    // This false comes from a reply that was read. The 404 set above no longer applies here, as it
    // would have given true.
    expect((await repository().checkVehicleAvailability('TRV15G-CVT', 'OK')).data).toBe(false);
  });

  it('skips the model call for an empty ICMS code and encodes a code holding a slash as one segment', async () => {
    expect((await repository().getDigitalCatalogueVehicleModel('', JAKARTA)).data).toBeNull();
    expect(backend.callsTo('/api/v1/mobile/vehicle/model/')).toEqual([]);
    // Left unencoded, the slashes and dots would change which route is asked.
    expect((await repository().getDigitalCatalogueVehicleModel('RAVELO/../x', JAKARTA)).data).toBeNull();
    expect(backend.callsTo('/api/v1/mobile/vehicle/model/RAVELO%2F..%2Fx')).toHaveLength(1);
  });

  it('reads the highlighted features, and an object without them as an empty list', async () => {
    expect(await repository().getVehicleHighlitedFeatures('RVL15Q-CVT', 'OM')).toEqual([
      'Kamera 360 derajat',
      'Pintu geser elektrik',
      'Pengisian daya nirkabel',
    ]);
    // The reply succeeds and its data is an object, but the "features" key is absent.
    await backend.fault({
      method: 'GET',
      path: '/api/v1/mobile/vehicle/variant/highlighted-features',
      status: 200,
      body: JSON.stringify({ data: { other: 1 }, message: 'success' }),
    });
    expect(await repository().getVehicleHighlitedFeatures('RVL15Q-CVT', 'OM')).toEqual([]);
  });
});
