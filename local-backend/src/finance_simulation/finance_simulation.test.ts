/*
 * Drives the finance simulation over HTTP: POST prices a car on credit or for cash, GET reads the
 * insurance rates, and PUT turns a stored simulation into an offer. The builders at the top give a
 * complete request, and a test overrides just the fields it is about. Parts, the package and the
 * insurance are sent at a price of 1 in places, so a figure taken from the request instead of the
 * shop's tables would show. The tests on limits lower them through a development route and count
 * rows in finance_simulations to see what was kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { CATALOGUE_CITIES } from '../catalogue/index.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { demoUser, secondUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { schema } from './schema.ts';
import type { CreditRow } from './simulation.ts';

const server = useHomeServer();

// Ravelo 1.5 Q CVT in a colour without surcharge: 289 million in Jakarta Pusat, 3 million more in Bandung.
const OTR = 289_000_000;

interface Result {
  financeSimulationID: string;
  totalPrice: number;
  costDetailPrice: {
    customizationPrice: number;
    insuranceCost: number;
    otrCost: number;
    tradeInPrice: number;
  };
  vehicle: Record<string, unknown>;
  /**
   * A credit simulation answers null here, and a cash one answers null for the credit detail with
   * an empty list of creditSimulations.
   */
  cashPaymentDetail: Record<string, unknown> | null;
  creditPaymentDetail: Record<string, unknown> | null;
  additionalCustomization: { vehiclePart: unknown[]; vehicleMCO: unknown } | null;
  tradeInVehicle: Record<string, unknown> | null;
  creditSimulations: CreditRow[];
}

/**
 * The number doubles as the name, since pricedCustomization looks a part up by its number and
 * overwrites both its name and its price.
 */
const part = (number: string, price: number) => ({
  vehiclePartName: number,
  vehiclePartNumber: number,
  vehiclePartPrice: price,
});

/**
 * A car with a VIN has to belong to the caller, while a null VIN means a car entered by hand,
 * which a guest may trade in too. isOrbiq follows from the VIN, so the two cannot contradict each
 * other.
 */
const tradeInCar = (vin: string | null) => ({
  vin,
  brand: 'MORVEK',
  model: 'Ravelo',
  type: '1.3 E MT',
  productionYear: 2019,
  transmission: 'MT',
  cylinder: 1300,
  color: 'Silver',
  mover: '',
  fuelType: 'GASOLINE',
  estimationPrice: 120_000_000,
  provinceKeyID: 31,
  provinceName: 'DKI Jakarta',
  mileage: 12_345,
  isOrbiq: vin !== null,
});

/**
 * budgetNominal is read by creditPaymentType: a down payment with DOWN_PAYMENT, a wished monthly
 * instalment with INSTALLMENT_PER_MONTH. The default of a quarter of the price lies inside the
 * allowed 20 to 90 %.
 */
const credit = (fields: Record<string, unknown> = {}) => ({
  creditPaymentType: 'DOWN_PAYMENT',
  leasingCompany: 'KRD/PLM',
  packageType: 'KONVENSIONAL',
  firstInstallmentType: 'ADDB',
  coverageInsurance: 'FULL_COMPREHENSIVE',
  insurancePaymentType: 'ONLOAN',
  budgetNominal: OTR / 4,
  ...fields,
});

/**
 * A request carries both payment blocks whatever the method, so the one not in use is sent in an
 * emptied form like this or noCash.
 */
const noCredit = { ...credit({ creditPaymentType: '', packageType: '', budgetNominal: 0 }) };
const noCash = {
  insuranceName: 'Asuransi Belin',
  insurancePeriod: '',
  insuranceType: '',
  isInsurance: false,
  insuranceCost: 0,
  insuranceComprehensive: [],
};

/**
 * The accessories are filled in but isCustomized is false, so they cost nothing until a test
 * switches the flag on. The same holds for the trade-in, which needs both its flag and a car.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  additionalCustomization: {
    servicePackage: null,
    vehiclePart: [part('MVK40-RV002', 1)],
    vehicleMCO: {
      vehicleMCOCode: 'MCO-RVL-SPORTY',
      vehicleMCOUUID: 'b5a0c2e1-0001-4c1a-8d1e-00000000a001',
      vehicleMCO: 'Paket Sporty',
      vehicleMCOPrice: 1,
      vehicleParts: [part('MVK40-RV001', 0)],
    },
  },
  cashPaymentDetail: noCash,
  creditPaymentDetail: credit(),
  tradeInVehicle: null,
  cityID: CATALOGUE_CITIES.jakartaPusat,
  cityIlmID: CATALOGUE_CITIES.jakartaPusat,
  paymentMethod: 'CREDIT',
  katashikiCode: 'RVL15Q-CVT',
  vehicleColorCode: 'PR11',
  vehicleColorName: 'Perak Kabut',
  isCustomized: false,
  isTradeIn: false,
  suffixCode: 'OM',
  ...fields,
});

/**
 * Without a token argument the simulation belongs to the demo account; a test that needs a foreign
 * one passes the second user's token.
 */
const simulate = (fields: Record<string, unknown> = {}, token = server.signIn()) =>
  call<Result>(server, 'POST', '/api/ncs/v2/mobile/finance-simulation', { token, body: body(fields) });

/**
 * The period is a number of years sent as text. The city argument changes cityID and leaves
 * cityIlmID at Jakarta Pusat.
 */
const cashWithInsurance = (
  type: string,
  period: string,
  expansions: string[] = [],
  city: number = CATALOGUE_CITIES.jakartaPusat,
) =>
  simulate({
    paymentMethod: 'CASH',
    creditPaymentDetail: noCredit,
    cityID: city,
    cashPaymentDetail: {
      ...noCash,
      isInsurance: true,
      insuranceType: type,
      insurancePeriod: period,
      insuranceComprehensive: expansions,
      insuranceCost: 1,
    },
  });

describe('credit simulation', () => {
  it('answers every tenor from 12 to 60 months on the catalogue price', async () => {
    const reply = await simulate();
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe('success');
    const result = reply.body.data;
    expect(result.vehicle).toMatchObject({
      vehicleModel: 'Ravelo',
      vehicleVariant: '1.5 Q CVT',
      vehicleOTRPrice: OTR,
      engineCapacity: 1496,
    });
    expect(result.costDetailPrice).toMatchObject({ otrCost: OTR, customizationPrice: 0, tradeInPrice: 0 });
    expect(result.cashPaymentDetail).toBeNull();
    expect(result.creditSimulations.map((row) => row.tenor)).toEqual([12, 24, 36, 48, 60]);
    const monthly = result.creditSimulations.map((row) => row.monthlyInstallment);
    // Getting the same list back from a descending sort shows that a longer tenor never costs more
    // per month. The copy is needed because sort works in place and would make the comparison true
    // by itself.
    expect([...monthly].sort((a, b) => b - a)).toEqual(monthly);
    for (const row of result.creditSimulations) {
      // A quarter of 289,000,000 is 72,250,000. The first payment adds a flat 2,500,000 to it, and
      // with ADDB the first instalment as well.
      expect(row.downPayment).toBe(OTR / 4);
      // ADDB: the first instalment is paid with the down payment.
      expect(row.totalFirstPayment).toBe(row.downPayment + 2_500_000 + row.monthlyInstallment);
    }
  });

  it('leaves the first instalment out of the first payment with ADDM', async () => {
    const [addb, addm] = await Promise.all([
      simulate(),
      simulate({ creditPaymentDetail: credit({ firstInstallmentType: 'ADDM' }) }),
    ]);
    expect(addm.body.data.creditPaymentDetail).toMatchObject({ firstInstallmentType: 'ADDM' });
    // Rows are paired by index, which relies on both replies listing the tenors in the same order.
    // The instalment itself must not change with the type; only the moment it is first paid does.
    addm.body.data.creditSimulations.forEach((row, index) => {
      const same = addb.body.data.creditSimulations[index];
      expect(row.monthlyInstallment).toBe(same?.monthlyInstallment);
      expect(row.totalFirstPayment).toBe((same?.totalFirstPayment ?? 0) - row.monthlyInstallment);
    });
  });

  it.each([
    ['19 %', 0.19, 400],
    ['20 %', 0.2, 200],
    ['90 %', 0.9, 200],
    ['91 %', 0.91, 400],
  ])('takes a down payment of %s of the price or refuses it', async (_, share, status) => {
    // Both limits are inclusive: 20 % is 57,800,000 and 90 % is 260,100,000, and both are
    // accepted. Rounding keeps the budget a whole amount, as the product with a fraction such as
    // 0.19 may not be one in floating point.
    const reply = await simulate({ creditPaymentDetail: credit({ budgetNominal: Math.round(OTR * share) }) });
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.body.message).toMatch(/20% dan 90%/);
  });

  it('finds the down payment a wished monthly instalment needs, within the allowed share', async () => {
    const reply = await simulate({
      creditPaymentDetail: credit({ creditPaymentType: 'INSTALLMENT_PER_MONTH', budgetNominal: 6_000_000 }),
    });
    expect(reply.status).toBe(200);
    // The number of rows is left open, because the wish has to be within reach for some tenor and
    // not for each of the five.
    const rows = reply.body.data.creditSimulations;
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(Math.abs(row.monthlyInstallment - 6_000_000)).toBeLessThanOrEqual(1);
      expect(row.downPayment / OTR).toBeGreaterThanOrEqual(0.2);
    }
    // Even over 60 months, 100,000 a month repays only 6,000,000, while the largest down payment
    // of 90 % still leaves 28,900,000 to finance. No tenor can fit, so the request is refused
    // instead of answered with an empty list.
    const impossible = await simulate({
      creditPaymentDetail: credit({ creditPaymentType: 'INSTALLMENT_PER_MONTH', budgetNominal: 100_000 }),
    });
    expect(impossible.status).toBe(400);
  });

  it('deducts a trade-in from the first payment and reports what is left over', async () => {
    const plain = (await simulate()).body.data.creditSimulations[0];
    const traded = await simulate({ isTradeIn: true, tradeInVehicle: tradeInCar(homeVehicles.tradeIn) });
    expect(traded.status).toBe(200);
    expect(traded.body.data.tradeInVehicle).toMatchObject({ vin: homeVehicles.tradeIn, mileage: 12_345 });
    expect(traded.body.data.costDetailPrice.tradeInPrice).toBe(120_000_000);
    const row = traded.body.data.creditSimulations[0];
    // At most one of the two figures is above zero. If the first payment were 95,000,000, the
    // car's 120,000,000 would leave 0 to pay and 25,000,000 over; if it were 130,000,000,
    // 10,000,000 would stay to be paid and nothing would be left over.
    const expected = (plain?.totalFirstPayment ?? 0) - 120_000_000;
    expect(row?.totalFirstPayment).toBe(Math.max(0, expected));
    expect(row?.tradeInOverPayment).toBe(Math.max(0, -expected));
  });

  it("prices customization at the shop's prices, and only when it is switched on", async () => {
    const [off, on] = await Promise.all([
      simulate({ isCustomized: false }),
      simulate({ isCustomized: true }),
    ]);
    expect(off.body.data.costDetailPrice.customizationPrice).toBe(0);
    expect(off.body.data.additionalCustomization).toBeNull();
    // Paket Sporty 7,000,000 and Spoiler Belakang 2,300,000 fitted, whatever the app sent.
    expect(on.body.data.costDetailPrice.customizationPrice).toBe(9_300_000);
    // Only the separately chosen part is listed. The package's own part stays within the package
    // and adds nothing to the price.
    expect(on.body.data.additionalCustomization?.vehiclePart).toHaveLength(1);
    expect(on.body.data.totalPrice).toBe(OTR + 9_300_000);
  });

  // A car of another account and one that does not exist get the same message, so the reply does
  // not tell a caller whether a VIN is registered to someone else.
  it.each([
    [
      'a trade-in car of another account',
      { isTradeIn: true, tradeInVehicle: tradeInCar(homeVehicles.othersOwn) },
      /bukan kendaraan anda\.$/,
    ],
    [
      'a trade-in car that does not exist',
      { isTradeIn: true, tradeInVehicle: tradeInCar('0MVNOSUCHVIN00001') },
      /bukan kendaraan anda\.$/,
    ],
    [
      'a variant no longer sold',
      { katashikiCode: 'TRV15G-CVT', suffixCode: 'OK', vehicleColorCode: 'MR41' },
      /sudah tidak dijual/,
    ],
    ['a colour the variant does not come in', { vehicleColorCode: 'XXX' }, /tidak ada di katalog/],
    ['a city without prices', { cityID: CATALOGUE_CITIES.bandaAceh }, /kota ini/],
    [
      'an accessory the shop does not sell',
      {
        isCustomized: true,
        additionalCustomization: { servicePackage: null, vehiclePart: [part('NOPE-1', 5)], vehicleMCO: null },
      },
      /Aksesori NOPE-1 tidak dikenal/,
    ],
  ])('refuses %s', async (_, fields, message) => {
    const reply = await simulate(fields);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
  });
});

describe('cash simulation and insurance rates', () => {
  // The price travels in the query as text. A decimal form is accepted, as here, and so is the
  // whole number the guest test sends.
  const rates = (cityID: number, otrPrice = '289000000.0') =>
    call<{
      cashInsuranceSimulation: Array<{
        insuranceType: string;
        tenor: number;
        baseInsurance: number;
        comprehensiveExpansion: unknown[];
      }>;
    }>(
      server,
      'GET',
      withQuery('/api/ncs/v1/mobile/finance-simulation/insurance-cash', { cityID, otrPrice }),
      { token: server.signIn() },
    );

  it('answers three types over one to five years, with seven extra risks on the expanded type, for two cities', async () => {
    const [jakarta, bandung, aceh] = await Promise.all([
      rates(CATALOGUE_CITIES.jakartaPusat),
      rates(CATALOGUE_CITIES.bandung),
      rates(CATALOGUE_CITIES.bandaAceh),
    ]);
    const rows = jakarta.body.data.cashInsuranceSimulation;
    expect(rows).toHaveLength(15);
    expect(new Set(rows.map((row) => row.tenor))).toEqual(new Set([1, 2, 3, 4, 5]));
    for (const row of rows)
      expect(row.comprehensiveExpansion).toHaveLength(
        row.insuranceType === 'COMPREHENSIVE_EXPANSION' ? 7 : 0,
      );
    expect(bandung.body.data.cashInsuranceSimulation[0]?.baseInsurance).not.toBe(rows[0]?.baseInsurance);
    // A city without rates gets an empty list and not an error. Asking for a simulation with
    // insurance in a city the insurer does not cover is refused instead.
    expect(aceh.body.data.cashInsuranceSimulation).toEqual([]);
  });

  it('charges the premium of its own rates, not the figure the app sent', async () => {
    const rows = (await rates(CATALOGUE_CITIES.jakartaPusat)).body.data.cashInsuranceSimulation;
    const base =
      rows.find((row) => row.insuranceType === 'COMPREHENSIVE' && row.tenor === 3)?.baseInsurance ?? 0;
    const reply = await cashWithInsurance('COMPREHENSIVE', '3');
    expect(reply.status).toBe(200);
    // The base rate is a percentage of the price. The first year counts in full and the second and
    // third at 80 % each, so three years cost 2.6 times one year's premium at that rate.
    const premium = (base / 100) * OTR * (1 + 0.8 + 0.8);
    expect(reply.body.data.costDetailPrice.insuranceCost).toBeCloseTo(premium, 2);
    expect(reply.body.data.totalPrice).toBeCloseTo(OTR + premium, 2);
    expect(reply.body.data.creditSimulations).toEqual([]);
    expect(reply.body.data.creditPaymentDetail).toBeNull();
  });

  it.each([
    ['COMPREHENSIVE', '1'],
    ['COMPREHENSIVE', '3'],
    ['TLO', '5'],
  ])('answers a %s premium over %s years in whole rupiah', async (type, period) => {
    const reply = await cashWithInsurance(type, period);
    const cost = reply.body.data.costDetailPrice.insuranceCost;
    expect(Number.isInteger(cost)).toBe(true);
    expect(Number.isInteger(reply.body.data.totalPrice)).toBe(true);
    // The one-year rate works out at 2.47 %, and 2.47 % of 289,000,000 is 7,138,300. A
    // floating-point product can miss the whole number by a fraction, which the integer checks
    // above would catch.
    if (type === 'COMPREHENSIVE' && period === '1') expect(cost).toBe(7_138_300);
  });

  it('adds the chosen extra risks to the expanded type', async () => {
    const [bare, flood] = await Promise.all([
      cashWithInsurance('COMPREHENSIVE', '1'),
      cashWithInsurance('COMPREHENSIVE_EXPANSION', '1', ['FLOOD', 'FLOOD']),
    ]);
    // FLOOD is sent twice and charged once: the difference is 0.1 % of 289,000,000, or 289,000,
    // and not 578,000. Subtracting the plain type leaves just the extra risk, as both types start
    // from the same base premium.
    expect(
      flood.body.data.costDetailPrice.insuranceCost - bare.body.data.costDetailPrice.insuranceCost,
    ).toBeCloseTo((0.1 / 100) * OTR, 2);
  });

  // Each case holds a function, so its request is sent inside the test and not while the table of
  // cases is being built.
  it.each([
    [
      'a city the insurer does not cover',
      () => cashWithInsurance('TLO', '1', [], CATALOGUE_CITIES.jakartaSelatan),
    ],
    ['a period it does not sell', () => cashWithInsurance('TLO', '6')],
    ['the expanded type without a risk', () => cashWithInsurance('COMPREHENSIVE_EXPANSION', '2')],
  ])('refuses insurance for %s', async (_, send) => {
    expect((await send()).status).toBe(400);
  });
});

/**
 * An offer takes at most three tenors, each one that the simulation answered; 12 and 36 are both
 * among its five. The simulation's id is missing here and has to come from the caller.
 */
const offerBody = (fields: Record<string, unknown>) => ({
  outletID: seededOutlets.sudirman,
  activeTenors: [12, 36],
  paymentPreference: 'CREDIT_NOT_YET_APPLIED',
  purchasePlan: '8_TO_30_DAYS',
  negotiation: null,
  preferredContactStartTime: null,
  preferredContactEndTime: '17:00',
  additionalComment: 'Sore hari saja',
  ...fields,
});

describe('a guest', () => {
  const SIMULATION = '/api/ncs/v2/mobile/finance-simulation';
  // Sent without a token, so the simulation is stored with no user_id and is known by the guest's
  // address in guest_client.
  const asGuest = (fields: Record<string, unknown> = {}, on = server) =>
    call<Result>(on, 'POST', SIMULATION, { body: body(fields) });
  const offerOf = (id: string, token: string | undefined, on = server) =>
    call<{ activityID: string }>(on, 'PUT', SIMULATION, {
      token,
      body: offerBody({ financeSimulationID: id }),
    });

  it('prices a car and reads the insurance rates without an account', async () => {
    const reply = await asGuest();
    expect(reply.status).toBe(200);
    expect(reply.body.data.creditSimulations.length).toBeGreaterThan(0);
    const rates = await call(
      server,
      'GET',
      withQuery('/api/ncs/v1/mobile/finance-simulation/insurance-cash', {
        cityID: CATALOGUE_CITIES.jakartaPusat,
        otrPrice: OTR,
      }),
    );
    expect(rates.status).toBe(200);
  });

  it.each([
    ['a car entered by hand', tradeInCar(null), 200],
    ['a registered car by its VIN', tradeInCar(homeVehicles.tradeIn), 400],
  ])('trades in %s', async (_case, car, status) => {
    // A guest has no account that a VIN could be registered to, so even an existing car is
    // refused, with the same message an account gets for someone else's car.
    const reply = await asGuest({ isTradeIn: true, tradeInVehicle: car });
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.body.message).toMatch(/bukan kendaraan anda\.$/);
  });

  it('needs an account for the offer, which the account that signs in makes, and no other after it', async () => {
    const id = (await asGuest()).body.data.financeSimulationID;
    expect((await offerOf(id, undefined)).status).toBe(401);
    // The first accepted offer gives the simulation to the account that made it. The refused
    // attempt before it must leave the simulation unclaimed, and the second account after it no
    // longer finds it.
    expect((await offerOf(id, server.signIn())).status).toBe(200);
    expect((await offerOf(id, server.signIn(secondUser.id))).status).toBe(404);
  });

  // The status is checked because a limit that was not taken over would leave the test running
  // under the default limits, where far more rows are kept.
  const setLimits = async (limits: Record<string, number>) =>
    expect((await call(server, 'POST', '/__dev/limits', { body: limits })).status).toBe(200);
  // Guests are told apart by their address, and inject lets a test choose it, so one test can act
  // as several guests.
  const fromAddress = async (address: string) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: SIMULATION,
      remoteAddress: address,
      payload: body(),
    });
    expect(reply.statusCode).toBe(200);
    return (reply.json() as { data: Result }).data.financeSimulationID;
  };

  it("lets one guest's flood push out only that guest's own oldest simulations", async () => {
    await setLimits({ guestSimulationsHeld: 3 });
    const waiting = await fromAddress('10.0.7.1');
    const flood: string[] = [];
    // With a ceiling of 3, the five simulations leave indexes 2, 3 and 4, so the first two are
    // gone. The waiting guest has its own count and loses nothing.
    for (let i = 0; i < 5; i += 1) flood.push(await fromAddress('10.0.7.2'));
    const token = server.signIn();
    expect((await offerOf(waiting, token)).status).toBe(200);
    expect((await offerOf(flood[0] ?? '', token)).status).toBe(404);
    expect((await offerOf(flood[1] ?? '', token)).status).toBe(404);
    expect((await offerOf(flood[4] ?? '', token)).status).toBe(200);
    const held = server.db
      .prepare('SELECT COUNT(*) AS n FROM finance_simulations WHERE user_id IS NULL AND guest_client = ?')
      .get('10.0.7.2') as { n: number };
    // Three rows were held, and the accepted offer for the last one gave that row an owner, so it
    // no longer counts as a guest's.
    expect(held.n).toBe(2);
  });

  // A null address makes the first condition true for each row, so leaving the argument out counts
  // the rows of all guests together.
  const guestRows = (address?: string) =>
    (
      server.db
        .prepare(
          'SELECT COUNT(*) AS n FROM finance_simulations WHERE user_id IS NULL AND (? IS NULL OR guest_client = ?)',
        )
        .get(address ?? null, address ?? null) as { n: number }
    ).n;

  it('keeps a simulation no longer than a guest keeps its tokens: then it cannot be claimed, and goes', async () => {
    const lifetime = 60 * 60 * 1000;
    await setLimits({ guestTokenLifetimeMs: lifetime });
    const old = await fromAddress('10.0.7.1');
    // Only Date is faked, so the timers that the server and the request rely on keep running. The
    // clock jumps one second past the lifetime.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + lifetime + 1000 });
    try {
      // This refusal comes before the next guest simulation sweeps old rows, so a claim fails by
      // age and does not depend on the sweep having run.
      expect((await offerOf(old, server.signIn())).status).toBe(404);
      // Any guest's next simulation sweeps those whose time is up, whoever asked for them.
      const fresh = await fromAddress('10.0.7.2');
      expect(guestRows('10.0.7.1')).toBe(0);
      expect((await offerOf(fresh, server.signIn())).status).toBe(200);
    } finally {
      // Restored in finally, because a failed assertion would otherwise leave the tests after it
      // on the shifted clock.
      vi.useRealTimers();
    }
  });

  // SUM over no rows is NULL in SQL, so COALESCE turns it into 0 while no guest holds anything.
  const guestBytes = () =>
    (
      server.db
        .prepare(
          'SELECT COALESCE(SUM(length(result)), 0) AS bytes FROM finance_simulations WHERE user_id IS NULL',
        )
        .get() as { bytes: number }
    ).bytes;

  it('holds all guests to one bound that a crowd fills only at its own cost: a modest guest keeps its one, a newcomer is answered', async () => {
    await setLimits({ guestSimulationsHeld: 5, allGuestSimulationsHeld: 20 });
    const modest = await fromAddress('10.0.8.1');
    // Taken while the modest guest's row is the only guest row, so it is the size of a single
    // result. The later check allows 20 of these plus a tenth, as results may differ slightly in
    // length.
    const oneSize = guestBytes();
    // Twelve addresses each at their own ceiling: three times the bound.
    const crowd = Array.from({ length: 12 }, (_, i) => `10.0.9.${i + 1}`);
    const newest = new Map<string, string>();
    for (let round = 0; round < 5; round += 1)
      for (const address of crowd) newest.set(address, await fromAddress(address));
    expect(guestRows()).toBe(20);
    expect(guestBytes()).toBeLessThanOrEqual(20 * oneSize * 1.1);
    // The crowd levelled itself: no address holds more than one above another.
    const shares = crowd.map(guestRows);
    // The modest guest holds one of the 20 places, which leaves 19 for twelve addresses: seven
    // hold two and five hold one.
    expect(Math.max(...shares) - Math.min(...shares)).toBeLessThanOrEqual(1);
    expect(guestRows('10.0.8.1')).toBe(1);

    // A newcomer is answered, and what it was answered for is kept.
    const newcomer = await fromAddress('10.0.8.2');
    // The total is unchanged, so another row made room for the newcomer. The offers that follow
    // show that it was neither the modest guest's only simulation nor the newest one of the last
    // crowd address.
    expect(guestRows()).toBe(20);
    for (const id of [modest, newcomer, newest.get('10.0.9.12') ?? ''])
      expect((await offerOf(id, server.signIn())).status).toBe(200);
  });

  it('lets a guest at its own ceiling replace only its own oldest once the bound is reached', async () => {
    await setLimits({ guestSimulationsHeld: 2, allGuestSimulationsHeld: 3 });
    const first = [await fromAddress('10.0.8.1'), await fromAddress('10.0.8.1')];
    const second = await fromAddress('10.0.8.2');
    // Both limits are full at this point: the first guest holds its 2, and with the second guest's
    // one the total is 3. Dropping the first guest's oldest makes room under both, so the other
    // guest keeps its row.
    const replaced = await fromAddress('10.0.8.1');
    expect(guestRows()).toBe(3);
    expect((await offerOf(first[0] ?? '', server.signIn())).status).toBe(404);
    for (const id of [first[1] ?? '', replaced, second])
      expect((await offerOf(id, server.signIn(secondUser.id))).status).toBe(200);
  });

  it("counts each guest's holding again from the rows at every start", () => {
    server.db.exec('UPDATE finance_guest_simulation_holdings SET held = 0');
    const stored = server.db.prepare(
      "INSERT INTO finance_simulations (id, user_id, guest_client, result, created_at) VALUES (?, NULL, ?, '{}', 1)",
    );
    stored.run('SIM-COUNT-1', '10.0.8.7');
    stored.run('SIM-COUNT-2', '10.0.8.7');
    // Two rows exist but the count is set to 9, so the expected 2 can only come from counting the
    // rows again.
    server.db.exec('UPDATE finance_guest_simulation_holdings SET held = 9');
    // Running the schema text once more stands for a server start. Its statements therefore have
    // to work on tables that already exist and hold data.
    server.db.exec(schema);
    expect(
      server.db.prepare('SELECT guest_client AS guest, held FROM finance_guest_simulation_holdings').all(),
    ).toEqual([{ guest: '10.0.8.7', held: 2 }]);
  });

  it.each([
    ['a tenor the simulation lacks', { activeTenors: [13] }],
    ['a dealer that does not exist', { outletID: 'NOPE' }],
  ])('stays the guest’s after another account’s offer with %s is refused', async (_case, fields) => {
    const id = (await asGuest()).body.data.financeSimulationID;
    const refused = await call(server, 'PUT', SIMULATION, {
      token: server.signIn(secondUser.id),
      body: offerBody({ financeSimulationID: id, ...fields }),
    });
    expect(refused.status).toBe(400);
    // Ownership may change only after the tenor and the dealer have been checked. If the refused
    // request had already claimed the simulation, this offer would get 404.
    expect((await offerOf(id, server.signIn())).status).toBe(200);
  });
});

describe('an account', () => {
  it('keeps its newest simulations up to its ceiling, and another account’s stay', async () => {
    expect(
      (await call(server, 'POST', '/__dev/limits', { body: { accountSimulationsHeld: 2 } })).status,
    ).toBe(200);
    const theirs = (await simulate({}, server.signIn(secondUser.id))).body.data.financeSimulationID;
    const ids: string[] = [];
    // With a ceiling of 2, four simulations leave indexes 2 and 3. Index 1 is the newest one to be
    // dropped, which makes it the sharpest case to ask for.
    for (let i = 0; i < 4; i += 1) ids.push((await simulate()).body.data.financeSimulationID);
    const offer = (id: string, token: string) =>
      call(server, 'PUT', '/api/ncs/v2/mobile/finance-simulation', {
        token,
        body: offerBody({ financeSimulationID: id }),
      });
    expect((await offer(ids[1] ?? '', server.signIn())).status).toBe(404);
    expect((await offer(ids[3] ?? '', server.signIn())).status).toBe(200);
    expect((await offer(theirs, server.signIn(secondUser.id))).status).toBe(200);
    const held = server.db
      .prepare('SELECT COUNT(*) AS n FROM finance_simulations WHERE user_id = ?')
      .get(demoUser.id) as { n: number };
    // An account's simulation still counts after its offer, since its user_id stays the same; a
    // guest's leaves the guest count when it is claimed.
    expect(held.n).toBe(2);
  });
});

describe('simulation to offer', () => {
  const offer = (fields: Record<string, unknown>, token = server.signIn()) =>
    call<{ activityID: string; bookingStatus: string }>(
      server,
      'PUT',
      '/api/ncs/v2/mobile/finance-simulation',
      {
        token,
        body: offerBody(fields),
      },
    );

  it("turns the caller's simulation into an offer its detail and the activity list show", async () => {
    const simulation = (await simulate({ isTradeIn: true, tradeInVehicle: tradeInCar(homeVehicles.tradeIn) }))
      .body.data;
    const reply = await offer({ financeSimulationID: simulation.financeSimulationID });
    expect(reply.status).toBe(200);
    expect(reply.body.data.bookingStatus).toBe('SUBMITTED');
    // One id serves everywhere: the detail shows it as leadsID and the activity list as
    // activityId.
    const id = reply.body.data.activityID;
    const detail = await call<Record<string, unknown>>(
      server,
      'GET',
      `/api/v2/mobile/get-your-offer/${encodeURIComponent(id)}`,
      {
        token: server.signIn(),
      },
    );
    expect(detail.body.data).toMatchObject({
      leadsID: id,
      vehicleModel: 'Ravelo',
      vehicleColorCode: 'PR11',
      // The colour as the catalogue names it, as an offer made from the catalogue stores it.
      vehicleColor: 'Perak Kabut',
      vehicleColorICMS: 'Perak Kabut Metalik',
      paymentPreference: 'CREDIT_NOT_YET_APPLIED',
      preferredContactStartTime: null,
      preferredContactEndTime: '17:00',
      tradeInFlag: true,
      outlet: { outletID: seededOutlets.sudirman },
    });
    const list = await call<{ items: Array<{ activityId: string; activityStatus: string }> }>(
      server,
      'GET',
      '/api/v2/mobile/activity-list?page=0&pageSize=100',
      { token: server.signIn() },
    );
    // The list uses status names of its own, so the offer's SUBMITTED appears there as
    // REQUEST_SUBMITTED.
    expect(list.body.data.items.find((row) => row.activityId === id)?.activityStatus).toBe(
      'REQUEST_SUBMITTED',
    );
    // A simulation can become an offer once. The owner's second attempt is refused with 400,
    // unlike the 404 that another account gets.
    expect((await offer({ financeSimulationID: simulation.financeSimulationID })).status).toBe(400);
  });

  it('answers 404 for a simulation of another account', async () => {
    const theirs = (await simulate({}, server.signIn(secondUser.id))).body.data;
    // A foreign simulation and an id that does not exist get the same status, so the reply does
    // not give away that the foreign one is there.
    expect((await offer({ financeSimulationID: theirs.financeSimulationID })).status).toBe(404);
    expect((await offer({ financeSimulationID: 'FS-nothing' })).status).toBe(404);
  });

  // Each case breaks one rule. The four tenors are all in the simulation, so only their number is
  // wrong, while 18 lies between two answered tenors without being one of them.
  it.each([
    ['four tenors', { activeTenors: [12, 24, 36, 48] }, /paling banyak 3 tenor/],
    ['a tenor the simulation lacks', { activeTenors: [18] }, /tidak termasuk dalam simulasi ini/],
    ['no dealer', { outletID: '' }, /Pilih dealer/],
    ['a workshop that sells no cars', { outletID: 'OUT-JKT-006' }, /tidak menjual mobil/],
  ])('refuses %s', async (_, fields, message) => {
    const simulation = (await simulate()).body.data;
    const reply = await offer({ financeSimulationID: simulation.financeSimulationID, ...fields });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
  });

  // Both dealers are asked for the same process name and get different versions, so the answer
  // depends on the dealer.
  it.each([
    ['DLR-SRY', 'IG4'],
    ['DLR-NSA', 'IG3'],
  ])('names the offer integration of dealer %s', async (dealerID, version) => {
    const reply = await call<{ processVersion: string }>(
      server,
      'GET',
      withQuery('/api/webhook/wh-version', { dealerID, processName: 'offer_request' }),
      { token: server.signIn() },
    );
    expect(reply.body.data.processVersion).toBe(version);
  });
});
