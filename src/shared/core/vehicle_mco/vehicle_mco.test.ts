/*
 * Tests the package list at two levels, then its analytics items. The request group calls the
 * repository directly on a recording gateway and compares exact URLs, while the state group goes
 * through the provider with an installed transport and a fresh store. The split matters because
 * the levels differ when nothing identifies the vehicle: the state gives an empty list, the
 * repository fails.
 */
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { installRecordingTransport, recordingGateway } from '#/shared/core/network/testing/recording_gateway';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import {
  analyticsPackage,
  analyticsSingle,
  type VehicleMcoKey,
  VehicleMcoRepository,
  VehicleMcoState,
  vehicleMcoStateProvider,
} from './index';

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));

/**
 * The fractional price checks that 2_500_000.9 is read as 2_500_000, and the empty part that
 * missing part fields are accepted.
 */
const packagesReply = {
  body: { data: [{ vehicleMCO: 'Sport', vehicleMCOPrice: 2_500_000.9, vehicleParts: [{}] }] },
};

describe('the package list request', () => {
  // The first row also passes a VIN, which must not show in the URL. The second checks that the
  // suffix code is dropped and the VIN encoded: `0MV 1&2` becomes `0MV+1%262`, so its ampersand
  // cannot start another parameter.
  it.each([
    [
      'by katashiki code, with the shop\u2019s related-variant choice',
      ['RVL15Q-CVT', 'VIN1', 'A1', false],
      '/api/v1/mobile/vehicle/mco/list?katashikiCode=RVL15Q-CVT&suffixCode=A1&showRelatedVariant=false',
    ],
    [
      'by VIN when the katashiki code is empty',
      ['', '0MV 1&2', 'A1', undefined],
      '/api/v1/mobile/vehicle/mco-by-vin/list?vin=0MV+1%262',
    ],
    [
      'by VIN when there is no katashiki code',
      [null, 'VIN1', null, true],
      '/api/v1/mobile/vehicle/mco-by-vin/list?vin=VIN1&showRelatedVariant=true',
    ],
  ] as const)('asks %s', async (_case, [katashiki, vin, suffix, showRelatedVariant], expected) => {
    const gateway = recordingGateway(() => packagesReply);
    const reply = await new VehicleMcoRepository(gateway.fetch).getMcoList(katashiki, vin, suffix, {
      showRelatedVariant,
    });
    expect(gateway.requests).toEqual([expected]);
    // The expected part is itself read from an empty object, so this comparison does not spell out
    // the part's default fields.
    expect(reply.data).toEqual([
      VehicleMcoModel.create({
        vehicleMCO: 'Sport',
        vehicleMCOPrice: 2_500_000,
        vehicleParts: [VehicleMcoModel.fromJson({ vehicleParts: [{}] }).vehicleParts[0]!],
      }),
    ]);
  });

  it('turns a client error into a general failure with the client message', async () => {
    const gateway = recordingGateway(() => ({ status: 422, body: { message: 'bad vin' } }));
    await expect(new VehicleMcoRepository(gateway.fetch).getMcoList(null, 'VIN1')).rejects.toMatchObject({
      type: 'general',
      message: 'Request failed with status code 422',
    });
  });
});

describe('the package list state', () => {
  let transport: ReturnType<typeof installRecordingTransport> | undefined;
  afterEach(() => transport?.restore());

  // The cast widens the default reply's type, letting tests pass a bare status or a body without
  // packages.
  async function watched(key: VehicleMcoKey, reply = packagesReply as { status?: number; body?: unknown }) {
    transport = installRecordingTransport(() => reply);
    const store = createStore();
    const stop = store.sub(vehicleMcoStateProvider(key), () => {});
    const state = new VehicleMcoState(key, store);
    // A failed load rejects here; swallowing it lets the error be checked through `state.state`,
    // read while the subscription still holds.
    await state.future().catch(() => {});
    const value = state.state;
    stop();
    return { state: value, requests: transport.requests };
  }

  it.each([
    ['neither a katashiki code nor a VIN', {}],
    ['only a suffix code', { suffixCode: 'A1' }],
    ['empty texts', { katashikiCode: '', vin: '', suffixCode: '' }],
  ])('is an empty list without a request for %s', async (_case, key) => {
    // The provider returns its empty list before calling the repository, so even a suffix code
    // alone leaves the request log empty.
    const { state, requests } = await watched(key);
    expect(state).toEqual({ status: 'data', value: [] });
    expect(requests).toEqual([]);
  });

  it('asks without a related-variant choice and reads a reply without data as an empty list', async () => {
    const { state, requests } = await watched(
      { katashikiCode: 'K', suffixCode: 'S' },
      { body: { data: null } },
    );
    // The provider passes no options to `getMcoList`, so the related-variant choice stays
    // undefined and out of the URL.
    expect(requests).toEqual(['/api/v1/mobile/vehicle/mco/list?katashikiCode=K&suffixCode=S']);
    expect(state).toEqual({ status: 'data', value: [] });
  });

  it('becomes an error with the failure', async () => {
    const { state } = await watched({ vin: 'VIN9' }, { status: 404 });
    // A 404 is an error here, whereas the variant picture turns it into a null value.
    expect(state).toMatchObject({ status: 'error', error: { type: 'general' } });
  });
});

describe('packages as analytics items', () => {
  const mco = (name: string) =>
    VehicleMcoModel.create({ vehicleMCO: name, vehicleMCOUUID: `uuid-${name}`, vehicleMCOPrice: 100 });

  it('gives one item per package with its position, and a single item without one', () => {
    expect(
      analyticsPackage([mco('A'), mco('B'), mco('C')]).map((item) => [item.index, item.itemName]),
    ).toEqual([
      [0, 'A'],
      [1, 'B'],
      [2, 'C'],
    ]);
    // An `index` with a value would break this equality, which keeps the position exclusive to
    // items made from a list.
    expect(analyticsSingle(mco('A'))).toEqual({
      itemCategory: 'Customization Package',
      itemId: 'uuid-A',
      itemName: 'A',
      price: 100,
    });
  });
});
