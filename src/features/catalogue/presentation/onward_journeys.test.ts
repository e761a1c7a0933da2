/*
 * Checks that the detail page's onward journeys carry the variant picked on the page, not the
 * vehicle the page was opened with. A recording router is installed as the global one, a journey
 * is called, and the recorded push is examined for its route and its extra. Because each target
 * flow packs the car differently, a table supplies a reader of the variant code for each.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { appraisalBookingParamOf } from '#/shared/domain/appraisal/appraisal_booking_param';
import {
  DigitalCatalogueVehicleModel,
  VehicleVariantModel,
} from '#/shared/domain/catalogue/catalogue_models';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import type { DigitalCatalogueDetailModel } from '../state/catalogue_detail_state';
import { type Journeys, journeysFor } from './onward_journeys';

// The router is global to the module, so it is removed after each test to keep recorded calls from
// leaking into the next.
afterEach(() => setRouter(undefined));

/**
 * Its code differs from the picked variant's on purpose of the assertion: a journey that forwarded
 * this vehicle unchanged would yield RAV-Q-CVT instead of RAV-G-MT.
 */
const vehicle = DigitalCatalogueVehicleModel.empty({
  vehicleModel: 'Ravelo',
  vehicleModelICMS: 'All New Ravelo',
  katashikiCode: 'RAV-Q-CVT',
});
// Another variant than the card's was picked on the page.
const picked = VehicleVariantModel.fromJson({
  katashikiCode: 'RAV-G-MT',
  vehicleVariant: '1.5 G MT',
  vehicleVariantICMS: '1.5 G MT',
  vehicleEngineType: 'BENSIN',
  vehicleVariantType: 'G',
  vehicleColor: 'Merah Saga',
  vehicleColorCode: 'R01',
  vehicleColorHex: '#A01010',
  vehicleVariantColorImageUrl: 'https://img.test/ravelo-g.png',
  vehicleOTRPrice: 262_000_000,
  suffixCode: 'A',
});
const detail: DigitalCatalogueDetailModel = {
  vehicleDetail: null,
  listVariant: [picked],
  listColor: [],
  listPart: [],
  listAsset: [],
  listSpecification: [],
  selectedVariant: picked,
};

function onDetailPage() {
  // Must be in place before a journey is called, since journeys look up the router at that moment
  // rather than when they are built.
  const router = createRecordingRouter('/catalogue/DEFAULT');
  setRouter(router);
  return router;
}

const pageJourneys = () =>
  journeysFor({
    store: createStore(),
    vehicle,
    detail,
    city: null,
    logMenuEvent: async () => {},
  });

type Loose = Record<string, unknown>;
/**
 * Walks down the path one key at a time; a missing step yields undefined, so a wrongly shaped
 * extra fails the comparison instead of throwing.
 */
const field = (value: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((at, key) => (at as Loose | undefined)?.[key], value);

/** Where each target's input keeps the car's variant code. */
const variantCodeOf: [keyof Journeys, string, (extra: unknown) => unknown][] = [
  [
    'getYourOffer',
    '/get-your-offer',
    (extra) => field(JSON.parse(String(extra)), 'vehicleModel', 'katashikiCode'),
  ],
  ['comparison', '/vehiclecomparison', (extra) => field(extra, 'initialVehicle', 'katashikiCode')],
  ['appraisal', '/appraisal-booking', (extra) => appraisalBookingParamOf(extra)?.vehicleModel?.katashikiCode],
  ['financeSimulation', '/financial-simulation', (extra) => field(extra, 'vehicle', 'katashikiCode')],
  [
    'buildYourVehicle',
    '/build-your-vehicle/selected-vehicle',
    (extra) => field(extra, 'params', 'vehicle', 'katashikiCode'),
  ],
  ['testDrive', '/test-drive-booking', (extra) => field(extra, 'vehicle', 'katashikiSuffix')],
];

describe('the detail page’s onward journeys', () => {
  // One test per table row. The orbiq journey has no row because it pushes its route without an
  // extra.
  it.each(variantCodeOf)('%s opens %s with the variant picked on the page', (journey, location, codeOf) => {
    const router = onDetailPage();
    pageJourneys()[journey]();
    // Journeys push synchronously, so the call is already recorded here without waiting.
    const [call] = router.calls;
    expect(call).toMatchObject({ op: 'push', location });
    expect(codeOf(call !== undefined && 'extra' in call ? call.extra : undefined)).toBe('RAV-G-MT');
  });

  it('hands the trade-in appraisal the picked variant as its new car, named, coloured and priced', () => {
    const router = onDetailPage();
    pageJourneys().appraisal();
    const call = router.calls[0];
    const param = appraisalBookingParamOf(call !== undefined && 'extra' in call ? call.extra : undefined);
    // The model name comes from the page's vehicle, while variant, suffix, colour, price and
    // picture come from the picked variant.
    expect(param?.vehicleModel).toMatchObject({
      vehicleModel: 'Ravelo',
      variant: '1.5 G MT',
      vehicleVariantICMS: '1.5 G MT',
      suffixCode: 'A',
      vehicleColor: 'Merah Saga',
      vehicleOTRPrice: 262_000_000,
      vehicleUrl: 'https://img.test/ravelo-g.png',
    });
    // Nothing else of the wizard is seeded.
    expect(Object.keys(param ?? {})).toEqual(['vehicleModel']);
  });
});
