import { describe, expect, it, onTestFinished } from 'vitest';
import { CityModel } from '#/shared/core/region/domain/region_models';
import { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import {
  registerSimulationDraftWriter,
  type SimulationDraftWriter,
} from '#/shared/domain/finance_simulation/offer_request_link';
import { offerCar as car } from '#/shared/domain/finance_simulation/testing/result_fixture';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { type GetYourOfferChanges, GetYourOfferModel } from '../domain/get_your_offer_model';
import { goToFinanceSimulation } from './simulation_link';

const city = CityModel.fromJson({ id: 3171, city: 'Jakarta Selatan' });
const mco = VehicleMcoModel.create({
  vehicleMCOUUID: 'MCO-1',
  vehicleMCO: 'Sport',
  vehicleMCOPrice: 5_000_000,
});
// No VIN: a car described by hand, never connected.
const described = TradeInJourneyVehicleModel.create({
  vin: null,
  brand: 'MORVEK',
  model: 'Ravelo',
  isOrbiq: true,
});
/**
 * The value is not `CASH`, so the hand-over turns it into the payment method `credit`.
 */
const credit = DropdownItemModel.create({ text: 'Kredit diajukan', value: 'CREDIT_APPLIED' });

/** Every call made on the simulation's draft and the router, by name, in order. */
async function open(changes: GetYourOfferChanges) {
  const calls: [string, unknown][] = [];
  // Makes a setter that logs its name and argument; a call without an argument is logged with
  // undefined.
  const record = (name: string) => (value?: unknown) => void calls.push([name, value]);
  const writer: SimulationDraftWriter = {
    ready: async () => calls.push(['ready', undefined]),
    setVehicleModel: record('vehicle'),
    setCityModel: record('city'),
    onUpdateIsFromGYO: record('fromOffer'),
    setIsCustomized: record('customized'),
    onUpdateAccessories: record('accessories'),
    onUpdateMcoPackage: record('mco'),
    // Asynchronous like the real call, which the hand-over awaits before it passes the trade-in
    // car.
    setIsTradeIn: async (value) => record('tradeIn')(value),
    onUpdateTradeInVehicle: record('tradeInVehicle'),
    setPaymentMethod: record('payment'),
  };
  // Registering returns its own undo, which runs when the test ends, so no later case meets this
  // writer.
  onTestFinished(registerSimulationDraftWriter(async () => writer));
  const draft = GetYourOfferModel.copyWith(
    GetYourOfferModel.create({ vehicleModel: car, selectedCity: city }),
    changes,
  );
  // The router writes to the same log as the draft, which is what lets a case prove that the page
  // opens last.
  await goToFinanceSimulation(draft, { push: async (location) => void calls.push(['push', location]) });
  // Only the two cars keep their values, because the cases look inside them; the other calls are
  // reduced to their names.
  return calls.map(([name, value]) =>
    name === 'vehicle' || name === 'tradeInVehicle' ? [name, value] : name,
  );
}

describe('opening the simulation from an offer request', () => {
  it('sets car, city and origin before anything else and opens the simulation last', async () => {
    const calls = await open({ selectedPaymentPreference: credit });
    expect(calls).toEqual([
      'ready',
      ['vehicle', expect.objectContaining({ katashikiCode: 'RVL15Q-CVT', transmissionNameICMS: '' })],
      'city',
      'fromOffer',
      // Without a trade-in the preference does not reach the simulation.
      'push',
    ]);
  });

  // Each case names only what lies between the fixed opening calls and the final push. The
  // trade-in car is described with `isOrbiq: true` but must arrive with false, since the
  // connection is worked out again from its VIN.
  it.each([
    [
      'a build turns the customization on with the package and parts',
      { vehicleMco: mco },
      ['customized', 'accessories', 'mco'],
    ],
    [
      'a trade-in car goes over, not connected, with the preference as the payment method',
      { tradeInFlag: true, tradeInVehicle: described, selectedPaymentPreference: credit },
      [
        'tradeIn',
        ['tradeInVehicle', expect.objectContaining({ brand: 'MORVEK', isOrbiq: false })],
        'payment',
      ],
    ],
    ['a trade-in switched off stays behind', { tradeInFlag: false, tradeInVehicle: described }, []],
  ])('%s', async (_case, changes, middle) => {
    const calls = await open(changes);
    // Cuts off the four opening calls, `ready`, `vehicle`, `city` and `fromOffer`, and the closing
    // `push`.
    expect(calls.slice(4, -1)).toEqual(middle);
    expect(calls.at(-1)).toBe('push');
  });
});
