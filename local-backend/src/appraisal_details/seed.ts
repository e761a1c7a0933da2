/*
 * Fills the detail table with demo accessory orders and offer requests for the demo account, and
 * gives them timeline rows where the activity seed does not already list them. The work starts in
 * seed, which stops if the table holds any row, then fixes one start of day and passes the same
 * clock helper to three seeders. Each seeder lays a record's own fields over shared defaults and
 * stores the result through saveDetail. The timeline row is written separately from the same start
 * time, so list and detail agree on dates. Accounts and outlets have to be in the database first,
 * because the records refer to both.
 */
import { otherRow } from '../activity/index.ts';
import type { Db } from '../db/database.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { outletById } from '../kernel/dealers/store.ts';
import { paints } from '../kernel/paints.ts';
import { DAY_S, HOUR_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { demoUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { demoOrderList } from '../track_order/index.ts';
import { saveDetail } from './store.ts';

/** The demo accessory orders and offer requests by what they show. */
export const demoDetails = {
  mcoWaiting: 'MCO-2025-0107',
  mcoConfirmed: 'MCO-2025-0110',
  mcoCompleted: 'MCO-2024-0098',
  mcoCancelled: 'MCO-2024-0090',
  offer: 'GYO-2025-0015',
  offerWithTradeIn: 'GYO-2025-0021',
} as const;

/**
 * The cancel route refuses an order whose CONFIRMED stage has the milestone COMPLETED, so the
 * milestone chosen here decides whether a seeded order can still be cancelled in the app.
 */
type Milestone = 'COMPLETED' | 'IN_PROGRESS' | 'NOT_YET';
/**
 * A stage not yet reached is dated 0 whatever the caller passes. seedOrderedCarOrders relies on
 * this: it hands over the day after placing for CONFIRMED even when the order is unconfirmed, and
 * that date is dropped here.
 */
const stage = (code: string, milestone: Milestone, datetime = 0) => ({
  stage: code,
  datetime: milestone === 'NOT_YET' ? 0 : datetime,
  milestone,
});

/**
 * The extra fields are spread last, so they win over the defaults: a shirt passes a size, and a
 * package passes its parts as nested items. Without them, parts stays null and both dates stay 0.
 */
const item = (name: string, quantity: number, extra: Record<string, unknown> = {}) => ({
  name,
  imageURL: '',
  quantity,
  readyDate: 0,
  installationDate: 0,
  size: '',
  parts: null,
  ...extra,
});

/**
 * Orders for the car at home use this object as it is, while seedOrderedCarOrders spreads it into
 * a new one before replacing fields. It must not be changed in place, since every order built by
 * orderBase points to the same object.
 */
const vehicleInfo = {
  model: 'Ravelo',
  modelCode: 'RVL',
  modelCodeICMS: 'RVL',
  modelICMS: 'Ravelo',
  vehicleModelICMS: 'Ravelo',
  year: 2023,
  variant: '1.5 G MT',
  variantICMS: 'Ravelo 1.5 G MT',
  fuelType: 'Bensin',
  transmission: 'MT',
  engineCapacity: 1496,
  segment: 'MPV',
  katashikiCode: 'RVL15G-MT',
  carImageURL: '',
  krdCode: '',
  krdID: '',
  katashikiSuffix: '',
  suffixCode: '',
};

/** An accessory order of the demo account for a car, before what it holds. */
const orderBase = (vin: string) => ({
  oneAccountID: demoUser.id,
  soNumber: '',
  vin,
  vehicleInfo,
  merchandise: [] as unknown[],
  accessories: [] as unknown[],
  packages: [] as unknown[],
  installationMethod: 'INSTALLATION_AT_DEALER',
  deliveryAddress: '',
  deliveryPickupDate: 0,
  totalPrice: 0,
  additionalComment: '',
  cancelledBy: '',
  cancelledReason: '',
});

/**
 * Stores one order for each state a customer can meet: waiting, confirmed, completed and
 * cancelled. The confirmed and later ones also vary how the goods are handed over.
 */
function seedOrders(db: Db, dealerID: string, at: (daysAgo: number, hour: number) => number): void {
  // All four orders share this car. The table derives its vin column from the body, so this value
  // is also what finds the orders by car.
  const vin = homeVehicles.connected;
  const base = orderBase(vin);
  // The status and history of an entry go to the timeline row, while the stages in its body go to
  // the detail. Nothing derives one from the other, so change them together. In the confirmed
  // order, for example, status CONFIRMED goes with a completed CONFIRMED stage and READY in
  // progress.
  const orders: Array<{ id: string; history: boolean; status: string; start: number; body: object }> = [
    {
      id: demoDetails.mcoWaiting,
      history: false,
      status: 'BOOKING_REQUEST',
      start: at(2, 10),
      body: {
        accessories: [item('Spoiler Belakang', 1), item('Karpet Dasar', 1), item('Kaca Film', 1)],
        packages: [
          item('Paket Door Visor', 1, {
            parts: [item('Door Visor Depan', 2), item('Door Visor Belakang', 2)],
          }),
        ],
        totalPrice: 7_450_000,
        additionalComment: 'Mohon dipasang sebelum akhir pekan.',
        stageDetails: [
          stage('BOOKING_REQUEST', 'IN_PROGRESS', at(2, 10)),
          stage('CONFIRMED', 'NOT_YET'),
          stage('READY', 'NOT_YET'),
          stage('COMPLETED', 'NOT_YET'),
        ],
      },
    },
    {
      id: demoDetails.mcoConfirmed,
      history: false,
      status: 'CONFIRMED',
      start: at(4, 9),
      body: {
        merchandise: [item('Kaos Polo Morvek', 2, { size: 'L' }), item('Payung Lipat', 1)],
        installationMethod: 'DELIVERY_TO_ADDRESS',
        deliveryAddress: 'Jl. Kemang Raya No. 12, Bangka, Mampang Prapatan, Jakarta Selatan',
        deliveryPickupDate: at(-3, 10),
        totalPrice: 850_000,
        stageDetails: [
          stage('BOOKING_REQUEST', 'COMPLETED', at(4, 9)),
          stage('CONFIRMED', 'COMPLETED', at(3, 11)),
          stage('READY', 'IN_PROGRESS', at(3, 11)),
          stage('COMPLETED', 'NOT_YET'),
        ],
      },
    },
    {
      id: demoDetails.mcoCompleted,
      history: true,
      status: 'COMPLETED',
      start: at(60, 9),
      body: {
        soNumber: 'SO-2024-7781',
        accessories: [item('Sensor Parkir', 1, { installationDate: at(55, 14) })],
        installationMethod: 'PICKUP_AT_DEALER',
        deliveryPickupDate: at(55, 14),
        totalPrice: 2_300_000,
        stageDetails: [
          stage('BOOKING_REQUEST', 'COMPLETED', at(60, 9)),
          stage('CONFIRMED', 'COMPLETED', at(59, 10)),
          stage('READY', 'COMPLETED', at(56, 10)),
          stage('COMPLETED', 'COMPLETED', at(55, 14)),
        ],
      },
    },
    {
      id: demoDetails.mcoCancelled,
      history: true,
      status: 'CANCELLED',
      start: at(80, 9),
      body: {
        accessories: [item('Lampu Kabut', 1)],
        totalPrice: 1_200_000,
        cancelledBy: 'DEALER',
        cancelledReason: 'OUT_OF_STOCK',
        stageDetails: [
          stage('BOOKING_REQUEST', 'COMPLETED', at(80, 9)),
          stage('CANCELLED', 'COMPLETED', at(79, 9)),
        ],
      },
    },
  ];
  // Spread order matters: a body replaces the defaults of the base, and the date and id come last
  // so that no body can override them. For the cancelled order, saveDetail also finds the
  // CANCELLED stage and closes any request about that order.
  for (const order of orders) {
    saveDetail(db, order.id, demoUser.id, 'MCO_ORDER', seededOutlets.sudirman, {
      ...base,
      ...order.body,
      orderDate: order.start,
      orderID: order.id,
    });
    // The activity seed lists the waiting order with its pictures.
    if (order.id === demoDetails.mcoWaiting) continue;
    // The row starts at the same moment as the order's date, and history is true for the completed
    // and cancelled orders, which keeps them out of the on-going list.
    otherRow(db, order.id, 'MCO_ORDER', order.history, order.start, {
      activityStatus: order.status,
      dealerID,
      vin,
      mcoType: 'ACCESSORIES',
    });
  }
}

/**
 * Where each customization order a car on order has had since it was bought stands, and what it costs.
 * The order's page lists these orders with their items; each opens here with those same items.
 */
const ORDERED_CAR_ORDERS: Readonly<
  Record<string, { placed: number; confirmed: boolean; totalPrice: number; pickupIn?: number }>
> = {
  // Fitted at the dealer before the car leaves it.
  'MCO-2025-0111': { placed: 20, confirmed: true, totalPrice: 4_150_000, pickupIn: 5 },
  'MCO-2025-0112': { placed: 1, confirmed: false, totalPrice: 3_500_000 },
};

/**
 * Names the body field that holds the items of each category. The keys are the categories of the
 * order list, where PACKAGE is singular although its field is plural.
 */
const ITEM_LISTS: Readonly<Record<string, 'accessories' | 'merchandise' | 'packages'>> = {
  ACCESSORIES: 'accessories',
  MERCHANDISE: 'merchandise',
  PACKAGE: 'packages',
};

/**
 * Walks the demo order list down to each unit's customization orders and stores a detail for each,
 * taking car, items and outlet from the list and only progress and price from ORDERED_CAR_ORDERS.
 */
function seedOrderedCarOrders(db: Db, at: (daysAgo: number, hour: number) => number): void {
  for (const { outlet, order } of demoOrderList())
    for (const unit of order.orderStatus)
      for (const mco of unit.mcoOrder) {
        // Both lookups can miss, since ids and categories come from another area's demo data.
        // Throwing stops the seed as soon as that list gains an order without an entry here,
        // instead of leaving one on the page with no detail to open.
        const state = ORDERED_CAR_ORDERS[mco.orderID];
        const list = ITEM_LISTS[mco.category];
        if (state === undefined || list === undefined)
          throw new Error(`no customization order ${mco.orderID} of ${mco.category} for ${order.spkNumber}`);
        const placed = at(state.placed, 10);
        const status = state.confirmed ? 'CONFIRMED' : 'BOOKING_REQUEST';
        // The computed list key follows orderBase, so it fills one of the three empty item lists
        // and leaves the others empty. MCO-2025-0111, with pickupIn 5, gets a pickup date of
        // at(-5, 10), five days ahead at 10:00, and a confirmation one day after placing.
        // MCO-2025-0112 has no pickupIn, so its date is 0 and only its first stage is in progress.
        saveDetail(db, mco.orderID, demoUser.id, 'MCO_ORDER', outlet, {
          ...orderBase(unit.vin),
          vehicleInfo: {
            ...vehicleInfo,
            model: unit.vehicle.model,
            modelICMS: unit.vehicle.model,
            vehicleModelICMS: unit.vehicle.model,
            variant: unit.vehicle.variant,
            variantICMS: `${unit.vehicle.model} ${unit.vehicle.variant}`,
            year: unit.vehicle.year,
            transmission: unit.vehicle.transmission,
            fuelType: unit.vehicle.fuel,
            // The car is still on order: no catalogue variant is named for it yet.
            katashikiCode: '',
          },
          soNumber: unit.soNumber ?? '',
          [list]: mco.item,
          totalPrice: state.totalPrice,
          deliveryPickupDate: state.pickupIn === undefined ? 0 : at(-state.pickupIn, 10),
          orderDate: placed,
          orderID: mco.orderID,
          stageDetails: [
            stage('BOOKING_REQUEST', state.confirmed ? 'COMPLETED' : 'IN_PROGRESS', placed),
            stage('CONFIRMED', state.confirmed ? 'COMPLETED' : 'NOT_YET', placed + DAY_S),
            stage('READY', state.confirmed ? 'IN_PROGRESS' : 'NOT_YET', placed + DAY_S),
            stage('COMPLETED', 'NOT_YET'),
          ],
        });
        // The dealer is looked up for each order because the outlet comes from the order list,
        // unlike the other seeders, which receive one dealer id. An unknown outlet gives an empty
        // id.
        otherRow(db, mco.orderID, 'MCO_ORDER', false, placed, {
          activityStatus: status,
          dealerID: outletById(db, outlet)?.dealerId ?? '',
          vin: unit.vin,
          mcoType: mco.category,
          mcoOrderImage: { names: mco.item.map((entry) => entry.name), imageUrls: [] },
        });
      }
}

function seedOffers(db: Db, dealerID: string, at: (daysAgo: number, hour: number) => number): void {
  const base = {
    leadsNumber: '',
    vehicleModelCode: 'KLV',
    vehicleModel: 'Kaliva',
    vehicleModelICMS: 'Kaliva',
    katashikiCode: 'KLV12E-MT',
    vehicleVariant: '1.2 E MT',
    vehicleVariantICMS: '1.2 E MT',
    transmissionNameICMS: '1.2 E MT',
    vehicleColor: paints.merahBata.name,
    vehicleColorICMS: paints.merahBata.name,
    vehicleColorCode: paints.merahBata.code,
    vehicleColorDesc: '',
    vehicleImagePath: '',
    fuelType: 'Bensin',
    priceEstimationStart: 612_000_000,
    priceEstimationEnd: 625_000_000,
    parts: [] as unknown[],
    mcoPart: { mcoName: '', parts: [] as unknown[] },
    additionalVehicleData: null,
    paymentPreference: 'CREDIT_APPLIED',
    purchasePlan: '8_TO_30_DAYS',
    negotiation: 'HAVE_NOT_STARTED_NEGOTIATIONS',
    preferredContactStartTime: '09:00',
    preferredContactEndTime: '12:00',
    tradeInFlag: false,
    tradeInVehicle: null,
    additionalComment: '',
  };
  // Each body is merged only at the top level, so a nested value such as mcoPart replaces the
  // default as a whole and has to be given complete.
  const offers = [
    {
      id: demoDetails.offer,
      start: at(3, 15),
      body: { parts: [{ partNumber: 'MVK40-KL003', partName: 'Garnish Lampu Belakang' }] },
    },
    {
      id: demoDetails.offerWithTradeIn,
      start: at(1, 11),
      body: {
        paymentPreference: 'CASH',
        purchasePlan: '1_TO_7_DAYS',
        mcoPart: {
          mcoName: 'Paket Elegan',
          parts: [
            { partNumber: 'MVK40-KL001', partName: 'Karpet Dasar Kaliva' },
            { partNumber: 'MVK40-KL002', partName: 'Door Visor Kaliva' },
          ],
        },
        tradeInFlag: true,
        tradeInVehicle: {
          brand: 'Morvek',
          model: 'Ravelo',
          type: '1.3 E MT',
          productionYear: 2018,
          mileage: 65_400,
          estimationPrice: 142_000_000,
          provinceName: 'DKI Jakarta',
        },
        additionalComment: 'Saya ingin test drive dulu sebelum memutuskan.',
      },
    },
  ];
  for (const offer of offers) {
    // The lead number is derived from the id by swapping its prefix: GYO-2025-0015 becomes
    // LD-2025-0015. It comes after the base, whose empty leadsNumber it replaces.
    saveDetail(db, offer.id, demoUser.id, 'GET_YOUR_OFFER', seededOutlets.sudirman, {
      ...base,
      ...offer.body,
      leadsID: offer.id,
      leadsNumber: offer.id.replace('GYO', 'LD'),
      createdAt: offer.start,
    });
    // The activity seed lists the first offer among its rows of other kinds.
    if (offer.id === demoDetails.offer) continue;
    otherRow(db, offer.id, 'GET_YOUR_OFFER', false, offer.start, {
      activityStatus: 'REQUEST_SUBMITTED',
      dealerID,
      vehicleModelName: 'Kaliva',
      vehicleVariantName: '2.0 Q HEV',
    });
  }
}

export function seed(db: Db): void {
  // Any existing row, seeded or not, skips the whole seed. Without this check a second run would
  // overwrite the stored bodies, because saveDetail updates on a repeated id, and a demo order
  // cancelled in the app would come back as open.
  if (db.prepare('SELECT 1 FROM detail_records LIMIT 1').get() !== undefined) return;
  const now = nowSeconds();
  const today = jakartaDayStart(now);
  // Counts back from the start of today in Jakarta: at(2, 10) is 10:00 two days ago, and a
  // negative count lies ahead, so at(-3, 10) is 10:00 in three days.
  const at = (daysAgo: number, hour: number) => today - daysAgo * DAY_S + hour * HOUR_S;
  const dealerID = outletById(db, seededOutlets.sudirman)?.dealerId ?? '';
  seedOrders(db, dealerID, at);
  seedOrderedCarOrders(db, at);
  seedOffers(db, dealerID, at);
}
