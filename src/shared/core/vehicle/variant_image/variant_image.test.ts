/*
 * Follows a variant picture from its key through the shared state and the repository to a
 * recording transport, and back as a state value. The state tests all go through `watch`, which
 * installs the transport before the first subscription so that the requests land in it, then
 * returns the settled values with the requested URLs. A fresh store per call keeps one test's
 * values out of the next. The last group only converts the models from and to JSON, without a
 * store.
 */
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { type CannedReply, installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import {
  VehicleVariantImageModel,
  VehicleVariantImageState,
  vehicleVariantImageStateProvider,
} from './index';

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));

let transport: ReturnType<typeof installRecordingTransport> | undefined;
afterEach(() => transport?.restore());

/**
 * Leaves out `katashikiCode`, `hex2` and `fuelType`, so the reading test can show them filled with
 * empty text.
 */
const picture = {
  body: { data: { imageUrl: 'https://img.test/arvo-red.png', hex: '#ff0000' }, message: 'OK' },
};
const key = (color: string, imageUrl = '') => ({ imageUrl, model: 'Arvo', variant: '1.5 G', color });

/** Watches each key in one store, as screens would, and waits for every value. */
async function watch(keys: ReturnType<typeof key>[], reply: CannedReply = picture) {
  transport = installRecordingTransport(() => reply);
  const store = createStore();
  // The subscriptions hold the members mounted until their values have been read; the states below
  // reach the same members through the same store and key.
  const stops = keys.map((member) => store.sub(vehicleVariantImageStateProvider(member), () => {}));
  const states = keys.map((member) => new VehicleVariantImageState(member, store));
  // Rejections are swallowed so that the 503 case can be checked as an error state instead of
  // failing here.
  await Promise.all(states.map((state) => state.future().catch(() => {})));
  const values = states.map((state) => state.state);
  for (const stop of stops) stop();
  return { values, requests: transport.requests };
}

describe('the variant picture', () => {
  it('is not asked for when the caller has a picture already', async () => {
    const { values, requests } = await watch([key('Red', 'https://img.test/own.png')]);
    expect(values).toEqual([{ status: 'data', value: null }]);
    expect(requests).toEqual([]);
  });

  it('asks with the request fields as the query and reads the reply, missing fields as empty text', async () => {
    const { values, requests } = await watch([key('Merah Bata')]);
    expect(requests).toEqual([
      '/api/v1/mobile/vehicle/variant/image?model=Arvo&variant=1.5+G&color=Merah+Bata',
    ]);
    expect(values[0]).toEqual({
      status: 'data',
      value: {
        runtimeType: 'response',
        imageUrl: 'https://img.test/arvo-red.png',
        katashikiCode: '',
        hex: '#ff0000',
        hex2: '',
        fuelType: '',
      },
    });
  });

  it('is not asked for without a colour, and gives no picture', async () => {
    // With no picture of its own the key does reach the repository, which finds the blank colour
    // and answers with null data before sending.
    const { values, requests } = await watch([key('')]);
    expect(values).toEqual([{ status: 'data', value: null }]);
    expect(requests).toEqual([]);
  });

  it('shares one request between views of the same key; another colour asks again', async () => {
    // Both red keys serialise to `["","Arvo","1.5 G","Red"]` and so share one member; blue makes
    // the second, hence two requests for three keys.
    const { requests } = await watch([key('Red'), key('Red'), key('Blue')]);
    expect(requests).toHaveLength(2);
  });

  it.each([
    [
      'a client error gives no picture, so the caller shows its own',
      { status: 404 },
      { status: 'data', value: null },
    ],
    ['a server error is an error', { status: 503, body: { message: 'down' } }, { status: 'error' }],
  ])('%s', async (_case, reply, expected) => {
    const { values } = await watch([key('Red')], reply);
    expect(values[0]).toMatchObject(expected);
  });
});

describe('the variant picture records', () => {
  it('read a reply without "runtimeType" as a response and write the variant name back', () => {
    const response = VehicleVariantImageModel.fromJson({ imageUrl: 'u' });
    expect(response.runtimeType).toBe('response');
    expect(
      VehicleVariantImageModel.toJson(
        VehicleVariantImageModel.fromJson({ runtimeType: 'request', model: 'M' }),
      ),
    ).toEqual({ runtimeType: 'request', model: 'M', variant: '', color: '' });
  });
});
