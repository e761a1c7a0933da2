/*
 * Turns a posted shop cart into stored orders for accessories, packages and merchandise, and
 * offers a route that steps an order through its stages. The create handler works inside one
 * transaction: it answers a repeated cart from its stored reply, or else resolves the car, then
 * the items, the dealer and the installation slot. The car comes first because accessory and
 * package offers are looked up by its katashiki code. Rows are written only after these checks
 * have passed, and a refusal is a thrown error. Each order gets a detail and an activity row under
 * the same id, and the advance route keeps the two in step.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { addActivityRow, ownDetail, saveDetail, updateActivityRow } from '../appraisal_details/store.ts';
import type { Db } from '../db/database.ts';
import { allOutlets, type Outlet } from '../dealers/store.ts';
import { instantOrUnset } from '../http/bounds.ts';
import { send } from '../http/envelope.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { typed } from '../http/schema.ts';
import { announceStage } from '../inbox/events.ts';
import { jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { vehicleAccess } from '../kernel/vehicles/access.ts';
import type { BackendModule, Context } from '../module.ts';
import { outletById as bookingOutlet } from '../service_booking/catalogue.ts';
import { holdSlot, isOpenDay, slotsOf } from '../service_booking/store.ts';
import { type OrderItem, offeredAccessory, offeredMerchandise } from './order_catalogue.ts';
import { mcoVehicleOrderRoutes, orderedKatashiki, orderedUnit } from './order_vehicles.ts';
import { seedOrders } from './seed.ts';
import {
  carNamesOf,
  catalogueVariant,
  memberMcoGrant,
  offeredPackage,
  orderOwner,
  packagePartNames,
} from './store.ts';

const INSTALL = 'INSTALLATION_AT_DEALER';
const DELIVER = 'DELIVERY_TO_ADDRESS';
const PICKUP = 'PICKUP_AT_DEALER';
/**
 * The body schema only limits the length of installationMethod, so checkMethod compares it with
 * this list.
 */
const METHODS = [INSTALL, DELIVER, PICKUP] as const;
/**
 * Tighter than the schema, which lets 0 to 999 through. A quantity of 0 or 150 therefore reaches
 * checkQuantity and is refused there with a message naming the range.
 */
const MAX_QUANTITY = 99;

interface LineBody {
  identifier: string;
  quantity: number;
  size?: string;
  color?: string;
}

interface GroupBody {
  installationMethod: string;
  deliveryAddress: string | null;
  mcoOrderDetailItems: LineBody[];
}

/**
 * A car is named by vin, katashikiSuffix or soNumber, with an empty string standing for not given.
 * A null accessories or package means the cart has no such group, which also decides whether a car
 * is needed at all.
 */
export interface OrderBody {
  outletID: string | null;
  katashikiSuffix: string;
  vin: string;
  soNumber: string;
  merchandise: GroupBody;
  accessories: GroupBody | null;
  package: GroupBody | null;
  preferredInstallationStartTime: number;
  preferredInstallationEndTime: number;
  note: string | null;
  additionalComment: string;
}

const text = (max: number) => ({ type: 'string', maxLength: max }) as const;
/**
 * Shared by the merchandise, accessories and package groups, so a change here applies to the three
 * of them. Rules that depend on the method, the kind or the car are left to checkMethod and
 * orderedGroups.
 */
const group = {
  type: 'object',
  required: ['installationMethod', 'deliveryAddress', 'mcoOrderDetailItems'],
  properties: {
    installationMethod: text(40),
    deliveryAddress: { type: ['string', 'null'], maxLength: 300 },
    mcoOrderDetailItems: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['identifier', 'quantity'],
        properties: {
          identifier: { type: 'string', minLength: 1, maxLength: 64 },
          quantity: { type: 'integer', minimum: 0, maximum: 999 },
          size: text(10),
          color: text(40),
        },
      },
    },
  },
} as const;

const bodySchema = {
  type: 'object',
  required: ['outletID', 'katashikiSuffix', 'vin', 'soNumber', 'merchandise'],
  properties: {
    outletID: { type: ['string', 'null'], maxLength: 64 },
    katashikiSuffix: text(40),
    vin: text(40),
    soNumber: text(40),
    merchandise: group,
    accessories: { anyOf: [{ type: 'null' }, group] },
    package: { anyOf: [{ type: 'null' }, group] },
    // 0 for an order without installation.
    preferredInstallationStartTime: instantOrUnset,
    preferredInstallationEndTime: instantOrUnset,
    note: { type: ['string', 'null'], maxLength: 500 },
    additionalComment: text(200),
  },
} as const;

/**
 * One shape for a car whatever its source: owned, picked from the catalogue, on order, or none. At
 * most one of vin and soNumber is filled; a catalogue car has neither.
 */
interface OrderVehicle {
  vin: string;
  /** The sales order of a car still on order. */
  soNumber: string;
  /**
   * The code without its 2-character suffix, which is the form the accessory and package lookups
   * take. It is empty when the order names no car.
   */
  katashikiCode: string;
  info: Record<string, unknown>;
  /** A member's order that waits for the vehicle's Master. */
  needsVerification: boolean;
}

/**
 * Fields this code has no value for are sent as empty strings or 0, so the stored object keeps the
 * same keys for every source. The trim matters when model or variant is empty: without it,
 * NO_VEHICLE would get a single space as variantICMS.
 */
const vehicleInfo = (model: string, variant: string, katashikiCode: string, suffixCode: string) => ({
  model,
  modelCode: '',
  modelCodeICMS: '',
  modelICMS: model,
  vehicleModelICMS: model,
  year: 0,
  variant,
  variantICMS: `${model} ${variant}`.trim(),
  fuelType: '',
  transmission: '',
  engineCapacity: 0,
  segment: '',
  katashikiCode,
  carImageURL: '',
  krdCode: '',
  krdID: '',
  katashikiSuffix: `${katashikiCode}${suffixCode}`,
  suffixCode,
});

/** The caller's own car, or one shared with them for accessory orders. */
function ownedVehicle(db: Db, userId: string, vin: string): OrderVehicle {
  const access = vehicleAccess(db, userId, vin);
  let needsVerification = false;
  // Only a member needs a grant for accessory orders; another role goes straight on. A missing
  // grant row counts the same as NOT_GRANTED.
  if (access.role === 'MEMBER') {
    const row = memberMcoGrant(db, vin, userId);
    if (row === undefined || row.mco === 'NOT_GRANTED') {
      throw badRequest('The vehicle\u2019s Master has not allowed accessory orders for this vehicle');
    }
    // The order is still placed in this case. The flag travels into the stored detail and the
    // reply, and it also decides whether the buyer's note is kept.
    needsVerification = row.mco === 'NEED_VERIFICATION';
  }
  const names = carNamesOf(db, vin);
  const katashikiCode = access.katashikiCode;
  return {
    vin,
    soNumber: '',
    katashikiCode,
    info: vehicleInfo(names.model_name, names.variant_name, katashikiCode, access.katashikiSuffix.slice(-2)),
    needsVerification,
  };
}

/** A variant of the catalogue, named by its katashiki code and suffix joined. */
function catalogueVehicle(db: Db, katashikiSuffix: string): OrderVehicle {
  const row = catalogueVariant(db, katashikiSuffix);
  if (row === undefined) throw badRequest('The chosen car is not in the catalogue');
  return {
    vin: '',
    soNumber: '',
    katashikiCode: row.code,
    info: vehicleInfo(row.model, row.variant, row.code, row.suffix),
    needsVerification: false,
  };
}

/** One of the caller's cars on order, not delivered yet. */
function orderedVehicle(db: Db, userId: string, soNumber: string): OrderVehicle {
  // orderedUnit throws for a number that is not the caller's and for a cancelled or delivered car,
  // so the code below deals only with a car still to come.
  const unit = orderedUnit(db, userId, soNumber);
  const katashikiCode = orderedKatashiki(unit);
  // The sales order's own model and variant win, and the parent order fills in when they are
  // empty. The suffix is cut from the same string as the code: "ABC-DEF01" gives "ABC-DEF" and
  // "01", which vehicleInfo joins again.
  const info = vehicleInfo(
    unit.sales.vehicle.model || unit.order.model,
    unit.sales.vehicle.variant || unit.order.variant,
    katashikiCode,
    unit.order.katashikiSuffix.slice(-2),
  );
  return { vin: '', soNumber, katashikiCode, info, needsVerification: false };
}

/**
 * Used for a merchandise order without a car. The object is shared by such orders, so treat it and
 * its info as read-only.
 */
const NO_VEHICLE: OrderVehicle = {
  vin: '',
  soNumber: '',
  katashikiCode: '',
  info: vehicleInfo('', '', '', ''),
  needsVerification: false,
};

/**
 * The first name given wins, in the order vin, katashikiSuffix, soNumber. A body with both a vin
 * and a soNumber is an order for the owned car, and its soNumber is not stored. Merchandise may
 * name a car too, and then that car is checked like any other.
 */
function vehicleOf(db: Db, userId: string, body: OrderBody, merchandiseOnly: boolean): OrderVehicle {
  if (body.vin !== '') return ownedVehicle(db, userId, body.vin);
  if (body.katashikiSuffix !== '') return catalogueVehicle(db, body.katashikiSuffix);
  if (body.soNumber !== '') return orderedVehicle(db, userId, body.soNumber);
  if (!merchandiseOnly) throw badRequest('Accessories and packages need the car they are for');
  return NO_VEHICLE;
}

function checkQuantity(line: LineBody): void {
  if (!Number.isInteger(line.quantity) || line.quantity < 1 || line.quantity > MAX_QUANTITY) {
    throw badRequest(`The quantity of each item is 1 to ${MAX_QUANTITY}`);
  }
}

/**
 * The cart supplies only the uuid; name, price and exclusivity are read from the offer, so the
 * total does not depend on figures sent by the client.
 */
function packageItem(db: Db, uuid: string, katashikiCode: string): OrderItem {
  const row = offeredPackage(db, uuid, katashikiCode);
  if (row === undefined) throw badRequest('The package is not offered for this car');
  const parts = packagePartNames(db, uuid);
  return { name: row.name, price: row.price, isExclusive: row.exclusive === 1, imageURL: '', parts };
}

/**
 * A checked group, ready to be stored. The address is empty unless the method is delivery, and
 * size is empty for accessories and packages.
 */
interface OrderedGroup {
  kind: 'merchandise' | 'accessories' | 'packages';
  method: string;
  address: string;
  items: { item: OrderItem; quantity: number; size: string }[];
}

function checkMethod(group: GroupBody, kind: OrderedGroup['kind']): string {
  const method = group.installationMethod;
  if (!(METHODS as readonly string[]).includes(method)) throw badRequest('Choose how each group reaches you');
  if (kind === 'merchandise' && method === INSTALL) throw badRequest('Merchandise is not installed');
  // A null address and one of spaces only are both refused. The trim is for this test alone; the
  // address is stored as it was typed.
  if (method === DELIVER && (group.deliveryAddress ?? '').trim() === '') {
    throw badRequest('A delivery needs an address');
  }
  return method;
}

/**
 * Checks the cart against the catalogue and returns the groups that hold items, in the order
 * merchandise, accessories, packages. The first bad line throws and ends the whole order.
 */
function orderedGroups(db: Db, body: OrderBody, vehicle: OrderVehicle): OrderedGroup[] {
  const groups: OrderedGroup[] = [];
  const add = (kind: OrderedGroup['kind'], group: GroupBody, items: OrderedGroup['items']) => {
    // An empty group is dropped before its method is looked at, so a cart of accessories can carry
    // an unused merchandise group.
    if (items.length === 0) return;
    const method = checkMethod(group, kind);
    // Clearing the address of a group that is not delivered keeps leftover text from splitting one
    // order into two when createOrders groups by method and address.
    groups.push({ kind, method, address: method === DELIVER ? (group.deliveryAddress ?? '') : '', items });
  };
  add(
    'merchandise',
    body.merchandise,
    body.merchandise.mcoOrderDetailItems.map((line) => {
      checkQuantity(line);
      const item = offeredMerchandise(line.identifier);
      if (item === undefined) throw badRequest('An item of the order is not offered');
      const size = line.size ?? '';
      const sizes = item.sizes;
      // An item without sizes accepts only an empty size, and one with sizes needs a listed one.
      // With sizes M and L, "M" passes while "S" and an empty size are refused.
      if (sizes.length === 0 ? size !== '' : !sizes.includes(size)) {
        throw badRequest(`"${item.name}" comes in ${sizes.length === 0 ? 'one size' : sizes.join(', ')}`);
      }
      return { item, quantity: line.quantity, size };
    }),
  );
  if (body.accessories !== null) {
    add(
      'accessories',
      body.accessories,
      body.accessories.mcoOrderDetailItems.map((line) => {
        checkQuantity(line);
        const item = offeredAccessory(line.identifier, vehicle.katashikiCode);
        if (item === undefined) throw badRequest('An accessory of the order is not offered for this car');
        return { item, quantity: line.quantity, size: '' };
      }),
    );
  }
  if (body.package !== null) {
    const [line, ...more] = body.package.mcoOrderDetailItems;
    // No line, a second line or a quantity other than 1 is refused. Unlike an empty accessories
    // list, an empty package list is an error; a cart without a package sends null.
    if (line === undefined || more.length > 0 || line.quantity !== 1) {
      throw badRequest('An order holds one package');
    }
    add('packages', body.package, [
      { item: packageItem(db, line.identifier, vehicle.katashikiCode), quantity: 1, size: '' },
    ]);
  }
  if (groups.length === 0) throw badRequest('The order holds no item');
  return groups;
}

/**
 * Every group must be served by the one chosen outlet, as a cart has a single outletID. Pickup
 * needs no special ability, but an exclusive item needs a VX Garage whatever its method.
 */
function checkDealer(outlet: Outlet | undefined, groups: readonly OrderedGroup[]): Outlet {
  if (outlet === undefined) throw badRequest('Choose a dealer for the order');
  for (const group of groups) {
    if (group.method === INSTALL && !outlet.sellingServicePart) {
      throw badRequest('The chosen dealer does not install accessories');
    }
    if (group.method === DELIVER && !outlet.deliveryMco)
      throw badRequest('The chosen dealer does not deliver');
    if (group.items.some((entry) => entry.item.isExclusive) && !outlet.vxGarage) {
      throw badRequest('VX Garage items are served by VX Garage dealers only');
    }
  }
  return outlet;
}

/** An installation needs a free hourly slot of an open day at the dealer. */
function checkSlot(db: Db, outlet: Outlet, body: OrderBody): void {
  const start = body.preferredInstallationStartTime;
  const end = body.preferredInstallationEndTime;
  // The outlet was found in the dealer list, but slots belong to the booking catalogue. A dealer
  // missing from the latter has no slots to offer, so the time is refused.
  const workshop = bookingOutlet(db, outlet.outletId);
  const day = jakartaDayStart(start);
  // Start and end must both equal those of one active slot, so a span over two slots or a shifted
  // start fails. A slot that has already begun fails too, as does a start of 0.
  const free =
    workshop !== undefined &&
    start > nowSeconds() &&
    isOpenDay(day, 'GENERAL_REPAIR') &&
    slotsOf(db, workshop, day).some(
      (slot) => slot.isActive && slot.startTime === start && slot.endTime === end,
    );
  if (!free) throw badRequest('The chosen installation time is not available; please choose another');
}

/**
 * The random part is the first 8 hex digits of a UUID, upper-cased. The year follows the server's
 * local clock.
 */
const orderId = (): string => `MCO-${new Date().getFullYear()}-${randomUUID().slice(0, 8).toUpperCase()}`;

/**
 * The order of this list is the order of progress, since the advance route steps by index. The
 * list is copied into each order, so a change here reaches new orders only.
 */
const STAGES = ['BOOKING_REQUEST', 'CONFIRMED', 'READY', 'COMPLETED'] as const;

/**
 * Must run inside the caller's transaction, because it can write several orders and a slot hold
 * that belong together. The return value is also what gets stored as the reply for repeated
 * copies.
 */
function createOrders(db: Db, userId: string, body: OrderBody) {
  // Decided by null, not by content: an accessories group with an empty list still makes vehicleOf
  // ask for a car.
  const merchandiseOnly = body.accessories === null && body.package === null;
  const vehicle = vehicleOf(db, userId, body, merchandiseOnly);
  const groups = orderedGroups(db, body, vehicle);
  // A null or unknown outletID finds no outlet, and checkDealer refuses it, for merchandise as
  // well.
  const outlet = checkDealer(
    allOutlets(db).find((entry) => entry.outletId === body.outletID),
    groups,
  );
  const installs = groups.some((group) => group.kind !== 'merchandise' && group.method === INSTALL);
  // Without an installing group the preferred times are ignored, so they may stay 0.
  if (installs) checkSlot(db, outlet, body);
  const now = nowSeconds();
  // One order per way of reaching the buyer: each has one method, address and date.
  const byMethod = new Map<string, OrderedGroup[]>();
  for (const group of groups) {
    // Accessories and a package that are both installed share a key and become one order, while
    // merchandise picked up becomes a second. Deliveries to two addresses also give two orders. As
    // an installing group has an empty address, a cart yields at most one installing order and
    // takes one place in the slot.
    const key = `${group.method}\n${group.address}`;
    byMethod.set(key, [...(byMethod.get(key) ?? []), group]);
  }
  return [...byMethod.values()].map((together) => {
    const id = orderId();
    // Gives an empty list for a kind this order lacks, so the detail holds its three lists in any
    // case.
    const lines = (kind: OrderedGroup['kind']) =>
      together
        .filter((group) => group.kind === kind)
        .flatMap((group) => group.items)
        .map(({ item, quantity, size }) => ({
          name: item.name,
          imageURL: item.imageURL,
          quantity,
          readyDate: 0,
          installationDate: 0,
          size,
          parts: item.parts ?? null,
        }));
    // Covers this order only, not the whole cart. Two items at 150 and one at 50 give 2 × 150 + 50
    // = 350.
    const total = together
      .flatMap((group) => group.items)
      .reduce((sum, entry) => sum + entry.item.price * entry.quantity, 0);
    // A map entry is created together with its first group, so this exists. Its method and address
    // speak for the whole order because they form the key.
    const first = together[0] as OrderedGroup;
    // The one installing order takes its place in the workshop's slot, as a service booking would.
    if (first.method === INSTALL) {
      // The hold is made under the order's id, in the same transaction in which checkSlot found
      // the slot free.
      holdSlot(
        db,
        id,
        outlet.outletId,
        body.preferredInstallationStartTime,
        body.preferredInstallationEndTime,
      );
    }
    // The slot's start doubles as deliveryPickupDate for an installing order, and 0 means no date
    // yet. Only the first stage starts with a time; the rest hold 0 until the advance route
    // reaches them. The buyer's note is dropped unless the order needs verification.
    saveDetail(db, id, userId, 'MCO_ORDER', outlet.outletId, {
      oneAccountID: userId,
      soNumber: vehicle.soNumber,
      vin: vehicle.vin,
      vehicleInfo: vehicle.info,
      merchandise: lines('merchandise'),
      accessories: lines('accessories'),
      packages: lines('packages'),
      installationMethod: first.method,
      deliveryAddress: first.address,
      deliveryPickupDate: first.method === INSTALL ? body.preferredInstallationStartTime : 0,
      totalPrice: total,
      additionalComment: body.additionalComment,
      cancelledBy: '',
      cancelledReason: '',
      needVerification: vehicle.needsVerification,
      note: vehicle.needsVerification ? (body.note ?? '') : '',
      stageDetails: STAGES.map((stage, index) => ({
        stage,
        datetime: index === 0 ? now : 0,
        milestone: index === 0 ? 'IN_PROGRESS' : 'NOT_YET',
      })),
      orderDate: now,
      orderID: id,
    });
    const names = together.flatMap((group) => group.items.map((entry) => entry.item.name));
    // The list entry for the detail saved above, tied to it by the id. Its first status must match
    // the first stage. One accessory or package is enough to make the order ACCESSORIES, even with
    // merchandise beside it.
    addActivityRow(
      db,
      { id, userId, kind: 'MCO_ORDER', dealerId: outlet.dealerId, vin: vehicle.vin, start: now },
      {
        activityName: 'MCO_ORDER',
        activityStatus: 'BOOKING_REQUEST',
        vehicleModelName: String(vehicle.info.model),
        vehicleVariantName: String(vehicle.info.variant),
        vehiclePoliceNumber: '',
        vehicleImagePath: '',
        outletName: outlet.outletName,
        endDate: 0,
        remainingDays: 0,
        showButton: false,
        dealerID: outlet.dealerId,
        vin: vehicle.vin,
        mcoType: together.some((group) => group.kind !== 'merchandise') ? 'ACCESSORIES' : 'MERCHANDISE',
        installationMethod: first.method,
        mcoOrderImage: { names, imageUrls: [] },
      },
    );
    return { activityID: id, orderID: id, totalPrice: total, needVerification: vehicle.needsVerification };
  });
}

/** How long a placed cart answers its copies with the orders it made (a double tap, a retry). */
export const ORDER_REPEAT_WINDOW_S = 10 * 60;

/**
 * The primary key allows one record per user and cart, so a later placing of the same cart has to
 * replace the old record. The reply column holds the created orders as JSON.
 */
const submissionSchema = `
CREATE TABLE IF NOT EXISTS mco_order_submissions (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  fingerprint TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  reply TEXT NOT NULL,
  PRIMARY KEY (user_id, fingerprint)
);
`;

type Created = ReturnType<typeof createOrders>;

/** The orders an earlier copy of this cart made, while the window lasts and one of them is live. */
function repeatedOrder(db: Db, userId: string, fingerprint: string): Created | undefined {
  // The bound is inclusive: a record made at second 1000 still answers at 1600 but no longer at
  // 1601.
  const row = db
    .prepare(
      'SELECT reply FROM mco_order_submissions WHERE user_id = ? AND fingerprint = ? AND created_at >= ?',
    )
    .get(userId, fingerprint, nowSeconds() - ORDER_REPEAT_WINDOW_S) as { reply: string } | undefined;
  if (row === undefined) return undefined;
  const created = JSON.parse(row.reply) as Created;
  const live = db.prepare('SELECT 1 FROM activity_other_rows WHERE activity_id = ? AND history = 0');
  // One live order is enough to repeat the whole reply, so a cart split in two with one part
  // closed is not placed again. Once none is live, the same cart makes new orders.
  return created.some((order) => live.get(order.orderID) !== undefined) ? created : undefined;
}

/** Placing an accessory order; its detail, cancellation and timeline row are the order store's. */
export function mcoOrderCreateRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;
  mcoVehicleOrderRoutes(app, context);
  app.post<{ Body: OrderBody }>(
    '/v2/mobile/mco-order/create',
    { schema: { body: bodySchema } },
    async (request, reply) => {
      const user = request.user;
      // One order per cart: copies of one submission (sent at once, or again after a lost reply)
      // answer as the first did instead of taking the installation slot again. The check, the
      // orders and the record are one transaction, so copies sent at once cannot all pass it.
      const fingerprint = createHash('sha256').update(JSON.stringify(request.body)).digest('hex');
      // An error thrown in here rolls back the slot hold, the orders and the record together, so a
      // refused cart leaves nothing behind and can be sent again. The fingerprint is taken from
      // the serialized body, so any changed field makes it a different cart.
      const created = db.transaction(() => {
        const earlier = repeatedOrder(db, user.id, fingerprint);
        if (earlier !== undefined) return earlier;
        const made = createOrders(db, user.id, request.body);
        // An expired record, or one whose orders are no longer live, still occupies the key. The
        // upsert overwrites it and starts the window anew; a plain insert would fail.
        db.prepare(
          `INSERT INTO mco_order_submissions (user_id, fingerprint, created_at, reply) VALUES (?, ?, ?, ?)
           ON CONFLICT (user_id, fingerprint) DO UPDATE SET created_at = excluded.created_at, reply = excluded.reply`,
        ).run(user.id, fingerprint, nowSeconds(), JSON.stringify(made));
        return made;
      })();
      // The app takes the order only on this exact word.
      return send(reply, created, { message: 'Success' });
    },
  );
}

/** Moves one of the caller's orders to its next stage, as the dealer would. */
export function mcoOrderDevRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    '/mco-order/:orderId/advance',
    {
      schema: {
        params: {
          type: 'object',
          required: ['orderId'],
          properties: { orderId: { type: 'string', maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      const row = orderOwner(db, request.params.orderId);
      if (row === undefined) throw notFound('Order not found');
      const { outletId, body } = ownDetail(db, row.user_id, 'MCO_ORDER', request.params.orderId);
      const stages = (body.stageDetails ?? []) as { stage: string; datetime: number; milestone: string }[];
      const current = stages.findIndex((entry) => entry.milestone === 'IN_PROGRESS');
      // With no stage in progress the order is finished, and findIndex gives -1. A CANCELLED entry
      // stops the order even if another stage is still in progress.
      if (current < 0 || stages.some((entry) => entry.stage === 'CANCELLED')) {
        throw badRequest('The order has no next stage');
      }
      // Confirming completes the request with it; every later step completes one stage.
      const done = current === 0 ? 2 : current + 1;
      const now = nowSeconds();
      // Here done counts the completed stages. A new order has current 0 and done 2:
      // BOOKING_REQUEST and CONFIRMED are completed and READY begins. The next call has done 3,
      // and the third has done 4, which leaves nothing in progress.
      const settled = stages.map((entry, index) => {
        // A stage that already has a time keeps it; only a 0 is replaced by the present.
        if (index < done) return { ...entry, milestone: 'COMPLETED', datetime: entry.datetime || now };
        if (index === done) return { ...entry, milestone: 'IN_PROGRESS', datetime: now };
        return entry;
      });
      // The last completed stage, not the one just begun: done 2 gives CONFIRMED. The minimum
      // keeps the index inside a stored list shorter than done, such as one with a single stage.
      const reached = stages[Math.min(done, stages.length) - 1]?.stage ?? '';
      const finished = done >= stages.length;
      // Spreading the old body first keeps the items, totals and address; only the stages are
      // replaced.
      saveDetail(db, request.params.orderId, row.user_id, 'MCO_ORDER', outletId, {
        ...body,
        stageDetails: settled,
      });
      // The activity row carries its own copy of the status, so it must be updated along with the
      // detail or the two would disagree.
      updateActivityRow(db, request.params.orderId, reached, finished);
      announceStage(db, {
        kind: 'MCO_ORDER',
        userId: row.user_id,
        id: request.params.orderId,
        stage: finished ? 'COMPLETED' : reached,
      });
      return send(reply, { stage: reached });
    },
  );
}

/** Accessory orders placed from the cart, on the order back end. */
export const mcoOrderCreateModule: BackendModule = {
  name: 'mco-order-create',
  sessionRoutes: 'all',
  prefix: '/api/ncs',
  schema: submissionSchema,
  seed: seedOrders,
  routes: mcoOrderCreateRoutes,
  devRoutes: mcoOrderDevRoutes,
};
