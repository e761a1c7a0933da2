import { afterEach, describe, expect, it } from 'vitest';
import { CityModel } from '#/shared/core/region/domain/region_models';
import { FinanceSimulationModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import {
  markOfferRequestOpen,
  type OfferRequestWriter,
} from '#/shared/domain/finance_simulation/offer_request_link';
import {
  simulationResult,
  offerCar as vehicle,
} from '#/shared/domain/finance_simulation/testing/result_fixture';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { handsBackToOfferRequest, popToOfferRequest, writeIntoOfferRequest } from './offer_hand_back';

const city = CityModel.fromJson({ id: 3171, city: 'Jakarta Selatan' });
const mco = VehicleMcoModel.create({
  vehicleMCOUUID: 'MCO-1',
  vehicleMCO: 'Sport',
  vehicleMCOPrice: 5_000_000,
});

/** Records every call by name and argument, in order. */
function recordingRequest(): OfferRequestWriter & { calls: [string, unknown][] } {
  const calls: [string, unknown][] = [];
  // Builds one recorder per setter, so that all of them append to the same list and the order
  // across setters is kept.
  const record =
    (name: string) =>
    (value: unknown): void => {
      calls.push([name, value]);
    };
  return {
    calls,
    onUpdateSelectedTenor: record('tenors'),
    onUpdateSelectedVehicle: record('vehicle'),
    onUpdateSelectedCity: record('city'),
    onUpdateFinanceSimulation: record('simulation'),
    onUpdateSelectedVehicleMco: record('mco'),
    onUpdateSelectedVehicleParts: record('parts'),
    onUpdateSelectedPaymentPreference: record('payment'),
    // Returns an item for whatever value it gets, so the payment step is reached: "CASH" gives the
    // text "cash" with the value "CASH".
    paymentPreference: (value) => DropdownItemModel.create({ text: value.toLowerCase(), value }),
  };
}

let releases: (() => void)[] = [];
// A mark left open would leak into the next case: the first row below opens a request, and the
// second expects none to be open.
afterEach(() => {
  for (const release of releases) release();
  releases = [];
});

describe('the hand-back of a result to the offer request', () => {
  it.each([
    ['a credit result', 'CREDIT', 'CREDIT_NOT_YET_APPLIED'],
    ['a cash result', 'CASH', 'CASH'],
  ])('writes %s into the request in the order it expects', (_case, paymentMethod, preference) => {
    const request = recordingRequest();
    const result = simulationResult({ paymentMethod });
    // City and package are set so that their calls carry real values; the null accessories must
    // arrive as an empty list.
    const draft = FinanceSimulationModel.copyWith(FinanceSimulationModel.initial, {
      cityModel: city,
      mcoPackage: mco,
      accessories: null,
    });
    writeIntoOfferRequest(request, { result, draft, tenors: [12, 24], vehicle });
    // Comparing the whole list checks order, arguments and the absence of extra calls together.
    expect(request.calls).toEqual([
      ['tenors', [12, 24]],
      ['vehicle', vehicle],
      ['city', city],
      ['simulation', result],
      ['mco', mco],
      ['parts', []],
      ['payment', expect.objectContaining({ value: preference })],
    ]);
  });

  // Both conditions must hold: the draft says it came from a request, and a request is open now.
  it.each([
    ['opened from a request still open', true, true, true],
    ['opened from a request since closed (a restored draft)', true, false, false],
    ['opened elsewhere with a request open', false, true, false],
  ])('goes back only when %s', (_case, isFromGYO, open, expected) => {
    if (open) releases.push(markOfferRequestOpen());
    const draft = FinanceSimulationModel.copyWith(FinanceSimulationModel.initial, { isFromGYO });
    expect(handsBackToOfferRequest(draft)).toBe(expected);
  });

  it('closes the pages above the request and never the request itself', () => {
    const stack = ['/', '/get-your-offer', '/financial-simulation', '/financial-simulation/result'];
    const router = {
      // A getter, so that the loop sees the new top of the stack after each pop.
      get location() {
        return stack[stack.length - 1] ?? '';
      },
      canPop: () => stack.length > 1,
      pop: () => void stack.pop(),
    };
    // Two pops remove the result and the simulation. The third round stops on the path, although
    // canPop would still be true with two pages left.
    popToOfferRequest(router);
    expect(stack).toEqual(['/', '/get-your-offer']);
  });
});
