/*
 * Drives the hand-over from a catalogue card with colour requests that stay open until the test
 * answers or refuses them. That gives each test control over the order in which replies land, and
 * so over which tap still counts. The router only records its calls, so a hand-over is seen as a
 * pop and a push, and a dropped one as neither. The router and the list of held replies are new
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CityModel } from '#/shared/core/region/domain/region_models';
import { resetUserState } from '#/shared/core/state/user_state';
import {
  DigitalCatalogueVehicleModel,
  VehicleColorModel,
  VehicleVariantModel,
} from '#/shared/domain/catalogue/catalogue_models';
import { DigitalCatalogueRepository } from '#/shared/domain/catalogue/digital_catalogue_repository';
import type { CataloguePick } from '#/shared/domain/catalogue/vehicle_picking';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import type { BuildYourVehicleScreenParam } from './build_your_vehicle_state';
import { buildYourVehiclePicking } from './pick_for_build_your_vehicle';

/**
 * MR41 is the variant's own colour; it appears in a push only when the colour list gave nothing.
 */
const variant = (katashikiCode: string) =>
  VehicleVariantModel.fromJson({
    katashikiCode,
    suffixCode: 'OM',
    vehicleVariant: '1.5 Q CVT',
    vehicleEngineType: 'GASOLINE',
    vehicleVariantType: 'Q',
    vehicleColor: 'Merah Saga',
    vehicleColorCode: 'MR41',
    vehicleColorHex: '#A01010',
    vehicleVariantColorImageUrl: 'https://example.test/q-red.png',
    vehicleOTRPrice: 293_500_000,
  });

/**
 * The code serves as the name too, so the codes passed in are enough to recognise a colour list.
 */
const color = (vehicleColorCode: string) =>
  VehicleColorModel.fromJson({
    vehicleColor: vehicleColorCode,
    vehicleColorCode,
    vehicleColorHex: '#FFFFFF',
    vehicleColorImage: 'https://example.test/colour.png',
  });

const pickOf = (katashikiCode: string): CataloguePick => {
  const vehicle = DigitalCatalogueVehicleModel.empty({
    vehicleModel: 'Ravelo',
    vehicleModelCodeICMS: 'RAVELO',
  });
  return {
    vehicle,
    variant: variant(katashikiCode),
    vehicleColors: [],
    city: CityModel.fromJson({ id: 31, city: 'Jakarta Pusat' }),
    shownList: [vehicle],
    index: 0,
  };
};

type Colors = readonly VehicleColorModel[];

let router: RecordingRouter;
/**
 * Open colour requests in the order they were made: held[0] belongs to the first tap of a test,
 * held[1] to the second.
 */
let held: HeldReply<Colors>[];

beforeEach(() => {
  router = createRecordingRouter('/catalogue');
  setRouter(router);
  held = [];
  // Spying on the prototype catches the call whichever repository instance the provider hands out.
  vi.spyOn(DigitalCatalogueRepository.prototype, 'getVehicleColorList').mockImplementation(() => {
    const reply = heldReply<Colors>();
    held.push(reply);
    return reply.promise;
  });
});

// The router is set globally and the spy sits on a shared prototype, so both would otherwise
// outlast this test.
afterEach(() => {
  setRouter(undefined);
  vi.restoreAllMocks();
});

/**
 * The page counts as mounted throughout, so a tap that hands nothing over was stopped by the check
 * for the latest read.
 */
const tap = (katashikiCode: string) =>
  buildYourVehiclePicking(pickOf(katashikiCode), { isMounted: () => true });

/** The colours each push handed to the build-your-vehicle screen. */
const handedOver = () =>
  router.calls.flatMap((call) =>
    call.op === 'push'
      ? [
          (call.extra as { params: BuildYourVehicleScreenParam }).params.vehicleColors.map(
            (entry) => entry.vehicleColorCode,
          ),
        ]
      : [],
  );

describe('Build New Car from a catalogue card', () => {
  it('hands over the variant’s colours, or its own colour alone when they fail to load', async () => {
    const loaded = tap('RVL15Q-CVT');
    // The request must already be open when tap returns. With no entry here the optional call
    // would answer nothing, and the await below would find no result.
    held[0]?.answer([color('PT31'), color('HT21')]);
    await expect(loaded).resolves.toBe('stay');
    const failed = tap('RVL15Q-CVT');
    held[1]?.refuse(new Error('colour list down'));
    await failed;
    // The refused second request leaves the colours empty, so the variant's own colour, MR41, is
    // sent alone.
    expect(handedOver()).toEqual([['PT31', 'HT21'], ['MR41']]);
    expect(router.calls.filter((call) => call.op === 'pop')).toHaveLength(2);
  });

  it('hands over only the card tapped last, though the one before’s colours land after it', async () => {
    const first = tap('RVL13E-MT');
    const last = tap('RVL15Q-CVT');
    // Answers the second tap first. The first tap's reply then lands on a read that is no longer
    // the latest, and its picking returns before pop and push.
    held[1]?.answer([color('PT31')]);
    await last;
    held[0]?.answer([color('SV10')]);
    await first;
    expect(handedOver()).toEqual([['PT31']]);
    expect(router.calls.filter((call) => call.op === 'pop')).toHaveLength(1);
  });

  it('hands nothing over when the user signed out while the colours loaded', async () => {
    const tapped = tap('RVL15Q-CVT');
    // The reset falls between request and reply, so the colours arrive for a user who has gone.
    // The empty call list rules out the pop as well as the push.
    await resetUserState();
    held[0]?.answer([color('PT31')]);
    await expect(tapped).resolves.toBe('stay');
    expect(router.calls).toEqual([]);
  });
});
