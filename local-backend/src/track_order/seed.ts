/*
 * Builds a set of demo orders covering the states an order can show, from a bare SPK to a finished
 * hand-over, and stores them for the demo user when the order table is empty. Small builders
 * supply complete objects with defaults, and each demo order overrides only what makes it
 * different. Nearly all dates are counted from the current time, so a fresh database shows
 * deliveries that are still ahead. The finished order is dated from the demo car's own hand-over
 * instead.
 */
import type { Db } from '../db/database.ts';
import { purchaseOutletOf, seededOutlets } from '../kernel/dealers/seed.ts';
import { paints } from '../kernel/paints.ts';
import { DAY_S, HOUR_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { demoUser } from '../kernel/users.ts';
import { handedOverAt, homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import {
  DELIVERY_STEPS,
  type DeliveryJson,
  HANDOVER_STEPS,
  type McoItemJson,
  type OrderJson,
  type PaymentItemJson,
  type SalesOrderJson,
  type StepJson,
} from './model.ts';
import { saveOrder } from './store.ts';

/** The demo orders by the milestone they show. */
export const demoOrders = {
  withoutSalesOrder: 'SPK-2025-0201',
  cancelled: 'SPK-2025-0202',
  /** Paid in full, in delivery to an address five days ahead: its delivery may be changed. */
  changeAllowed: 'SPK-2025-0099',
  withinTwoDays: 'SPK-2025-0203',
  /** The home reminder's order. */
  pendingLoan: 'SPK-2025-000123',
  gradual: 'SPK-2025-0205',
  pendingChange: 'SPK-2025-0206',
  approvedChange: 'SPK-2025-0207',
  /** The inbox message's order: handed over, with a signed receipt. */
  handover: 'SPK-2025-DEMO-0101',
  completed: 'SPK-2024-0450',
  threeVehicles: 'SPK-2025-0300',
} as const;

/**
 * A step that is not done gets timestamp 0 whatever time is passed in, which lets steps() hand
 * over a time for each one.
 */
const step = (progress: string, done: boolean, timestamp = 0): StepJson => ({
  progress,
  done,
  timestamp: done ? timestamp : 0,
});
/**
 * Marks the first `reached` codes as done, one hour apart from `at`. With three codes, reached 2
 * and at 10:00, the steps read 10:00 done, 11:00 done, and 0 not done. A reached of 0 leaves all
 * of them open.
 */
const steps = (codes: readonly string[], reached: number, at: number): StepJson[] =>
  codes.map((code, index) => step(code, index < reached, at + index * HOUR_S));

/**
 * The stage number also forms the payment and invoice ids, so stages must differ within one sales
 * order: stage 2 gives PAY-2 and INV-2.
 */
const item = (stage: number, status: string, at: number): PaymentItemJson => ({
  paymentID: `PAY-${stage}`,
  paymentStatus: status,
  paymentNumber: `INV-${stage}`,
  paymentDatetime: status === 'COMPLETED' ? at : 0,
  fundSource: 'Tabungan',
  paymentChannel: 'Transfer Bank',
  paymentStage: stage,
  nameOnPayment: 'Budi Tirtalangit',
});

/**
 * The default delivery place; orders without an agreed delivery, or with one at the dealer, blank
 * it out.
 */
const address = 'Jl. Kemang Raya No. 12, Bangka, Mampang Prapatan, Jakarta Selatan';

/**
 * The window ends three hours after `start`, for example 10:00 to 13:00. The end follows the
 * argument, so overriding only the start through `fields` would leave the end where it was.
 */
const delivery = (start: number, fields: Partial<DeliveryJson> = {}): DeliveryJson => ({
  recipientName: '',
  recipientPhone: '',
  recipientRelation: '',
  deliveryLocation: 'OTHERS',
  deliveryAddress: address,
  deliveryLocationLabel: 'Rumah',
  deliveryAddressDetail: 'Pagar hitam, depan masjid',
  deliveryDateEstimationStart: start,
  deliveryDateEstimationEnd: start + 3 * HOUR_S,
  ...fields,
});

/**
 * Defaults to a single piece without dates, size or contents. Passing `parts` makes it a package.
 */
const part = (name: string, quantity = 1, fields: Partial<McoItemJson> = {}): McoItemJson => ({
  name,
  imageURL: '',
  quantity,
  readyDate: 0,
  installationDate: 0,
  size: '',
  parts: null,
  ...fields,
});

/**
 * What varies between the demo cars. Year, fuel and transmission are not among these, so a car
 * that differs in them has to override `vehicle` as a whole.
 */
interface Unit {
  /**
   * Needs its three-character SO- prefix, which is cut off to form the delivery order number:
   * SO-2025-0099-01 gives DO-2025-0099-01.
   */
  so: string;
  model?: string;
  variant?: string;
  color?: string;
  colorHex?: string;
  colorHex2?: string;
}

/**
 * Starts from a sales order whose SPK is approved and whose one full payment is still open, which
 * stageOf reads as PAYMENT. The overrides are spread last and only one level deep, so a `payment`
 * or `vehicle` given in `fields` replaces the default object entirely and must be complete.
 */
function salesOrder(unit: Unit, created: number, fields: Partial<SalesOrderJson>): SalesOrderJson {
  return {
    spk: step('APPROVED', true, created),
    vehicle: {
      model: unit.model ?? 'Arvana',
      variant: unit.variant ?? '2.0 V HEV AT',
      color: unit.color ?? paints.putihGading.name,
      year: 2025,
      fuel: 'Hybrid',
      transmission: 'AT',
      vehicleImageURL: '',
      colorHex: unit.colorHex ?? '#FFFFFF',
      colorHex2: unit.colorHex2 ?? '',
    },
    // Nothing is agreed about the delivery until the unit is paid for.
    oldDeliveryInformation: delivery(0, {
      deliveryAddress: '',
      deliveryLocationLabel: '',
      deliveryAddressDetail: '',
    }),
    newDeliveryInformation: null,
    deliveryRequestStatus: '',
    accessories: null,
    mcoOrder: [],
    soNumber: unit.so,
    doNumber: `DO-${unit.so.slice(3)}`,
    payment: {
      paymentMethod: 'CASH_FULL_PAYMENT',
      leasing: null,
      downPayment: [],
      paymentDetails: [item(1, 'PENDING', 0)],
    },
    delivery: steps(DELIVERY_STEPS, 0, 0),
    handover: steps(HANDOVER_STEPS, 0, 0),
    leasingTerms: 0,
    deliveryUpdatedAt: 0,
    custModified: false,
    decStatus: false,
    preDECStatus: false,
    pspStatus: false,
    vin: '',
    signatureImageURL: '',
    surveyStatus: '',
    surveyID: '',
    showSurveyButton: false,
    settlementStatus: '',
    ...fields,
  };
}

/**
 * Without overrides this is an approved SPK that has no sales order yet, approved one hour after
 * it was created. A cancelled order keeps that approval time beside its cancellation time.
 */
function order(spkNumber: string, created: number, fields: Partial<OrderJson>): OrderJson {
  return {
    spkCreatedAt: created,
    spkNumber,
    orderStatus: [],
    model: 'Arvana',
    variant: '2.0 V HEV AT',
    fuelType: '',
    vehicleImageURL: '',
    spkStatus: 'APPROVED',
    spkApprovedDatetime: created + HOUR_S,
    spkCancelledDatetime: 0,
    spkCancelledReason: '',
    katashikiSuffix: 'ARV20V-HEVOW',
    ...fields,
  };
}

/** Paid in one transfer and settled. */
const paidInFull = (at: number): Partial<SalesOrderJson> => ({
  payment: {
    paymentMethod: 'CASH_FULL_PAYMENT',
    leasing: null,
    downPayment: [],
    paymentDetails: [item(1, 'COMPLETED', at)],
  },
  settlementStatus: 'COMPLETED',
});

/** Delivered at 10:00 of the day `days` from today, in a three-hour window. */
const morningOf = (now: number, days: number) => jakartaDayStart(now) + days * DAY_S + 10 * HOUR_S;

/**
 * Builds the list without touching the database. `now` can be passed in, which fixes the dates
 * that are counted from today.
 */
export function demoOrderList(now = nowSeconds()): { outlet: string; order: OrderJson }[] {
  // Thirty days ago at 09:00 Jakarta time. Counting from the start of the day keeps the clock time
  // the same at whatever hour the seed runs.
  const created = jakartaDayStart(now) - 30 * DAY_S + 9 * HOUR_S;
  // Five days after creation, so 25 days ago at 09:00.
  const paid = created + 5 * DAY_S;
  // A paid sales order with the first delivery step done, a day after payment, so its stage is
  // DELIVERY. Because `fields` comes last, the handover order below can replace these steps with
  // three completed ones.
  const inDelivery = (so: string, start: number, fields: Partial<SalesOrderJson> = {}) =>
    salesOrder({ so }, created, {
      ...paidInFull(paid),
      oldDeliveryInformation: delivery(start),
      delivery: steps(DELIVERY_STEPS, 1, paid + DAY_S),
      ...fields,
    });
  // Sells all the demo orders but the finished one, which belongs to the outlet where that car was
  // bought.
  const sudirman = seededOutlets.sudirman;
  // The finished order takes its dates from this moment: created 25 days before it, paid 20 days
  // before, with delivery steps from the day before and hand-over steps starting right on it.
  const kalivaHandedOver = handedOverAt[homeVehicles.tradeIn];
  const kalivaBoughtAt = purchaseOutletOf(homeVehicles.tradeIn);
  // Between them the sales orders cover the stages PAYMENT, DELIVERY, HANDOVER and COMPLETED. The
  // loan order needs two advances to leave PAYMENT, one for the approval and one for the down
  // payment; the gradual order needs one. The order with three vehicles holds one sales order each
  // in DELIVERY, PAYMENT and COMPLETED, so their stages can be seen to differ within one SPK. The
  // first two orders have no sales order, so the advance route refuses them.
  return [
    { outlet: sudirman, order: order(demoOrders.withoutSalesOrder, jakartaDayStart(now) - 2 * DAY_S, {}) },
    {
      outlet: sudirman,
      order: order(demoOrders.cancelled, created, {
        model: 'Kaliva',
        variant: '2.0 Q HEV',
        spkStatus: 'CANCELLED',
        spkCancelledDatetime: created + 2 * DAY_S,
        spkCancelledReason: 'Berubah pikiran',
      }),
    },
    {
      outlet: sudirman,
      order: order(demoOrders.changeAllowed, created, {
        orderStatus: [inDelivery('SO-2025-0099-01', morningOf(now, 5))],
      }),
    },
    {
      outlet: sudirman,
      order: order(demoOrders.withinTwoDays, created, {
        orderStatus: [inDelivery('SO-2025-0203-01', morningOf(now, 1))],
      }),
    },
    {
      outlet: sudirman,
      order: order(demoOrders.pendingLoan, created, {
        orderStatus: [
          salesOrder({ so: 'SO-2025-0123-01' }, created, {
            payment: {
              paymentMethod: 'CREDIT',
              leasing: {
                leasingID: 'LSG-0123',
                leasingCompanyName: 'Morvek Nusa Finance',
                createdDatetime: created + DAY_S,
                leasingApplicationStatus: 'PENDING_LOAN',
                leasingApprovalDate: 0,
                leasingTerms: 36,
              },
              downPayment: [item(1, 'PENDING', 0)],
              paymentDetails: [],
            },
            leasingTerms: 36,
          }),
        ],
      }),
    },
    {
      outlet: sudirman,
      order: order(demoOrders.gradual, created, {
        model: 'Ravelo',
        variant: '1.5 G CVT',
        orderStatus: [
          salesOrder(
            {
              so: 'SO-2025-0205-01',
              model: 'Ravelo',
              variant: '1.5 G CVT',
              color: paints.hitamArang.name,
              colorHex: paints.hitamArang.hex,
            },
            created,
            {
              payment: {
                paymentMethod: 'CASH_GRADUAL_PAYMENT',
                leasing: null,
                downPayment: [item(1, 'COMPLETED', paid)],
                paymentDetails: [item(2, 'PENDING', 0)],
              },
            },
          ),
        ],
      }),
    },
    {
      outlet: sudirman,
      order: order(demoOrders.pendingChange, created, {
        orderStatus: [
          inDelivery('SO-2025-0206-01', morningOf(now, 6), {
            newDeliveryInformation: delivery(morningOf(now, 8), {
              deliveryLocation: 'DEALER',
              deliveryAddress: '',
              deliveryLocationLabel: '',
              deliveryAddressDetail: '',
            }),
            deliveryRequestStatus: 'PENDING',
            deliveryUpdatedAt: now - DAY_S,
          }),
        ],
      }),
    },
    {
      outlet: sudirman,
      order: order(demoOrders.approvedChange, created, {
        orderStatus: [
          inDelivery('SO-2025-0207-01', morningOf(now, 4), {
            newDeliveryInformation: delivery(morningOf(now, 10), {
              recipientName: 'dewi tirtalangit',
              recipientPhone: '081377788899',
              recipientRelation: 'FAMILY_MEMBER',
            }),
            deliveryRequestStatus: 'APPROVED',
            custModified: true,
            deliveryUpdatedAt: now - 2 * DAY_S,
          }),
        ],
      }),
    },
    {
      outlet: sudirman,
      order: order(demoOrders.handover, created, {
        orderStatus: [
          inDelivery('SO-2025-0101-01', morningOf(now, -3), {
            delivery: steps(DELIVERY_STEPS, 3, morningOf(now, -3)),
            handover: steps(HANDOVER_STEPS, 1, morningOf(now, -2)),
            decStatus: true,
            signatureImageURL: 'SIGNED',
          }),
        ],
      }),
    },
    {
      outlet: kalivaBoughtAt,
      // The demo account's Kaliva, bought through this order: its dates are the car's hand-over, and
      // its banner opens the programme the car came with.
      order: order(demoOrders.completed, kalivaHandedOver - 25 * DAY_S, {
        model: 'Kaliva',
        variant: '1.2 E MT',
        katashikiSuffix: 'KLV12E-MTOK',
        orderStatus: [
          salesOrder(
            {
              so: 'SO-2024-0450-01',
              model: 'Kaliva',
              variant: '1.2 E MT',
              color: paints.merahBata.name,
              colorHex: paints.merahBata.hex,
            },
            kalivaHandedOver - 25 * DAY_S,
            {
              ...paidInFull(kalivaHandedOver - 20 * DAY_S),
              vehicle: {
                model: 'Kaliva',
                variant: '1.2 E MT',
                color: paints.merahBata.name,
                year: 2019,
                fuel: 'Bensin',
                transmission: 'MT',
                vehicleImageURL: '',
                colorHex: paints.merahBata.hex,
                colorHex2: '',
              },
              oldDeliveryInformation: delivery(kalivaHandedOver - 2 * HOUR_S),
              delivery: steps(DELIVERY_STEPS, 3, kalivaHandedOver - DAY_S),
              handover: steps(HANDOVER_STEPS, 3, kalivaHandedOver),
              vin: homeVehicles.tradeIn,
              decStatus: true,
              pspStatus: true,
              signatureImageURL: 'SIGNED',
              showSurveyButton: true,
              // The dealer has recorded its part; the buyer's own part is still open.
              surveyStatus: 'ISS_PENDING',
              surveyID: 'PDFU-2024-0450',
            },
          ),
        ],
      }),
    },
    {
      outlet: sudirman,
      order: order(demoOrders.threeVehicles, created, {
        model: 'Ravelo',
        variant: '1.5 G CVT',
        orderStatus: [
          salesOrder(
            {
              so: 'SO-2025-0300-01',
              model: 'Ravelo',
              variant: '1.5 G CVT',
              color: paints.hitamArang.name,
              colorHex: paints.hitamArang.hex,
              colorHex2: '#FFFFFF',
            },
            created,
            {
              ...paidInFull(paid),
              oldDeliveryInformation: delivery(morningOf(now, 7)),
              delivery: steps(DELIVERY_STEPS, 1, paid + DAY_S),
              accessories: {
                accessories: [part('Karpet Dasar', 2), part('Door Visor')],
                merchandise: [part('Kaos Polo Morvek', 1, { size: 'L' })],
                packages: [
                  part('Paket Gaya Urban', 1, { parts: [part('Spoiler Belakang'), part('Garnish Lampu')] }),
                ],
              },
              mcoOrder: [
                {
                  orderID: 'MCO-2025-0111',
                  category: 'ACCESSORIES',
                  item: [part('Kaca Film'), part('Dashcam')],
                },
                {
                  orderID: 'MCO-2025-0112',
                  category: 'PACKAGE',
                  item: [part('Paket Perlindungan', 1, { parts: [part('Coating Cat')] })],
                },
              ],
            },
          ),
          salesOrder(
            {
              so: 'SO-2025-0300-02',
              model: 'Ravelo',
              variant: '1.5 G CVT',
              color: paints.perakKabut.fullName,
              colorHex: paints.perakKabut.hex,
            },
            created,
            {
              payment: {
                paymentMethod: 'CASH_GRADUAL_PAYMENT',
                leasing: null,
                downPayment: [item(1, 'COMPLETED', paid)],
                paymentDetails: [item(2, 'PENDING', 0), item(3, 'PENDING', 0)],
              },
            },
          ),
          salesOrder(
            {
              so: 'SO-2025-0300-03',
              model: 'Ravelo',
              variant: '1.5 G CVT',
              color: paints.merahBata.name,
              colorHex: paints.merahBata.hex,
            },
            created,
            {
              ...paidInFull(paid),
              oldDeliveryInformation: delivery(morningOf(now, -10)),
              delivery: steps(DELIVERY_STEPS, 3, morningOf(now, -10)),
              handover: steps(HANDOVER_STEPS, 3, morningOf(now, -9)),
              signatureImageURL: 'SIGNED',
            },
          ),
        ],
      }),
    },
  ];
}

/**
 * Fills the table once. The dates are worked out at that moment and stored, so they do not move
 * along as days pass.
 */
export function seed(db: Db): void {
  // Any row at all stops the seeding, not only a demo order. This keeps a restart from overwriting
  // orders that have been advanced or changed, and a single deleted demo order does not come back
  // while others remain.
  if (db.prepare('SELECT 1 FROM track_orders LIMIT 1').get() !== undefined) return;
  // Every demo order belongs to the same demo user, whatever outlet sells it.
  for (const { outlet, order } of demoOrderList()) saveOrder(db, demoUser.id, outlet, order);
}
