/*
 * Turns a shop cart into stored orders and later applies the Master's answer to those that had to
 * wait. `createOrders` resolves the car, the items with their catalogue prices, the dealer and the
 * slot, and runs all these checks before its first write. It then makes one order per way of
 * reaching the buyer, each saved as a detail and an activity row, with a slot hold if it is
 * installed. `placeOrders` files one request for the whole cart when the car needs approval, and
 * `answerOrders` releases those orders to the dealer or cancels them. One order id ties the
 * detail, activity row, hold and request together.
 */
import { randomUUID } from 'node:crypto';
import { fileFeatureRequest } from '../access_requests/index.ts';
import { addActivityRow, saveDetail, updateActivityRow } from '../appraisal_details/index.ts';
import type { Db } from '../db/database.ts';
import { badRequest } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { allOutlets, type Outlet } from '../kernel/dealers/store.ts';
import { DAY_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { vehicleAccess } from '../kernel/vehicles/access.ts';
import { requireRight } from '../kernel/vehicles/rights.ts';
import {
  outletById as bookingOutlet,
  holdSlot,
  isOpenDay,
  releaseSlot,
  slotsOf,
} from '../service_booking/index.ts';
import { type OrderItem, offeredAccessory, offeredMerchandise } from './order_catalogue.ts';
import { orderedKatashiki, orderedUnit } from './order_vehicles.ts';
import {
  carNamesOf,
  catalogueVariant,
  type McoOrderDetail,
  odometerOf,
  offeredPackage,
  orderDetail,
  packagePartNames,
} from './store.ts';

const INSTALL = 'INSTALLATION_AT_DEALER';
const DELIVER = 'DELIVERY_TO_ADDRESS';
const PICKUP = 'PICKUP_AT_DEALER';
const METHODS = [INSTALL, DELIVER, PICKUP] as const;
/** What one line of an order may hold. */
export const MAX_QUANTITY = 99;

/**
 * What the buyer sends for one item. It has no price: names and prices are looked up from the
 * identifier. A missing `size` is treated as an empty one.
 */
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
 * The car is named by `vin`, `katashikiSuffix` or `soNumber`, where an empty string means not
 * given. `merchandise` is always present and may hold no items, while the other two groups are
 * null when absent. The two times are in seconds.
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

/**
 * The different ways of naming a car end in this one shape. `katashikiCode` decides which
 * accessories and packages are offered, and `info` is copied into the stored order.
 */
interface OrderVehicle {
  vin: string;
  /** The sales order of a car still on order. */
  soNumber: string;
  katashikiCode: string;
  info: Record<string, unknown>;
  /** A member's order that waits for the vehicle's Master. */
  needsVerification: boolean;
}

/**
 * Fills the whole block with empty values where nothing is known. The trim matters when both names
 * are empty: the variant text is then '' and not a single space.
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
  // Gives 'NEED_VERIFICATION' when the member may order only with the Master's approval; a car the
  // member has no such right to is refused inside the call.
  const needsVerification =
    requireRight(db, access, userId, 'MCO', { approval: 'request' }) === 'NEED_VERIFICATION';
  const names = carNamesOf(db, vin);
  const katashikiCode = access.katashikiCode;
  // `vehicleInfo` joins code and suffix again, so it gets only the last two characters of the
  // stored, already joined value.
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
  if (row === undefined) throw badRequest(refusal('chosenCarNotCatalogue'));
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
  const unit = orderedUnit(db, userId, soNumber);
  const katashikiCode = orderedKatashiki(unit);
  // Takes the names from the sale and falls back to the order's when they are empty. `||` is
  // needed here, as `??` would keep an empty string.
  const info = vehicleInfo(
    unit.sales.vehicle.model || unit.order.model,
    unit.sales.vehicle.variant || unit.order.variant,
    katashikiCode,
    unit.order.katashikiSuffix.slice(-2),
  );
  // `vin` stays empty and the sales order number stands in for it. No Master is asked about a car
  // that is still on order.
  return { vin: '', soNumber, katashikiCode, info, needsVerification: false };
}

/**
 * Stands for no car, so that the code after it needs no null checks. One object shared by all such
 * orders, so it must not be changed.
 */
const NO_VEHICLE: OrderVehicle = {
  vin: '',
  soNumber: '',
  katashikiCode: '',
  info: vehicleInfo('', '', '', ''),
  needsVerification: false,
};

/**
 * The first name given wins, in the order `vin`, `katashikiSuffix`, `soNumber`. A cart with a
 * `vin` therefore always goes through the check of rights, even if it names a catalogue variant as
 * well.
 */
function vehicleOf(db: Db, userId: string, body: OrderBody, merchandiseOnly: boolean): OrderVehicle {
  if (body.vin !== '') return ownedVehicle(db, userId, body.vin);
  if (body.katashikiSuffix !== '') return catalogueVehicle(db, body.katashikiSuffix);
  if (body.soNumber !== '') return orderedVehicle(db, userId, body.soNumber);
  if (!merchandiseOnly) throw badRequest(refusal('accessoriesPackagesNeedCarThey'));
  return NO_VEHICLE;
}

/**
 * Looked up together with the car's code, so a package that exists but is meant for another car is
 * refused as well. The empty picture is filtered out again when the activity row is written.
 */
function packageItem(db: Db, uuid: string, katashikiCode: string): OrderItem {
  const row = offeredPackage(db, uuid, katashikiCode);
  if (row === undefined) throw badRequest(refusal('packageNotOfferedCar'));
  const parts = packagePartNames(db, uuid);
  return { name: row.name, price: row.price, isExclusive: row.exclusive === 1, imageURL: '', parts };
}

/**
 * A group after its checks: the items are catalogue entries with prices, and the address is
 * already in the form to be stored.
 */
interface OrderedGroup {
  kind: 'merchandise' | 'accessories' | 'packages';
  method: string;
  address: string;
  items: { item: OrderItem; quantity: number; size: string }[];
}

function checkMethod(group: GroupBody, kind: OrderedGroup['kind']): string {
  const method = group.installationMethod;
  if (!(METHODS as readonly string[]).includes(method))
    throw badRequest(refusal('chooseHowEachGroupReachesYou'));
  if (kind === 'merchandise' && method === INSTALL) throw badRequest(refusal('merchandiseNotInstalled'));
  // A null address and one of blanks only are refused alike, since '  ' trims to ''.
  if (method === DELIVER && (group.deliveryAddress ?? '').trim() === '') {
    throw badRequest(refusal('deliveryNeedsAddress'));
  }
  return method;
}

/** The address an order keeps for a group: only a delivery has one, kept without its outer blanks. */
export const storedAddress = (group: Pick<GroupBody, 'installationMethod' | 'deliveryAddress'>): string =>
  group.installationMethod === DELIVER ? (group.deliveryAddress ?? '').trim() : '';

function orderedGroups(db: Db, body: OrderBody, vehicle: OrderVehicle): OrderedGroup[] {
  const groups: OrderedGroup[] = [];
  const add = (kind: OrderedGroup['kind'], group: GroupBody, items: OrderedGroup['items']) => {
    // Comes before the method check, so an empty merchandise group passes whatever method it
    // names.
    if (items.length === 0) return;
    const method = checkMethod(group, kind);
    groups.push({ kind, method, address: storedAddress(group), items });
  };
  add(
    'merchandise',
    body.merchandise,
    body.merchandise.mcoOrderDetailItems.map((line) => {
      const item = offeredMerchandise(line.identifier);
      if (item === undefined) throw badRequest(refusal('itemOrderNotOffered'));
      const size = line.size ?? '';
      const sizes = item.sizes;
      // An item without sizes takes only '', and an item with sizes takes only one of its own. For
      // S, M, L both 'XL' and '' are refused, so a size left out is not guessed.
      if (sizes.length === 0 ? size !== '' : !sizes.includes(size)) {
        throw badRequest(
          refusal(sizes.length === 0 ? 'itemOneSize' : 'itemSizes', {
            item: item.name,
            sizes: sizes.join(', '),
          }),
        );
      }
      return { item, quantity: line.quantity, size };
    }),
  );
  if (body.accessories !== null) {
    add(
      'accessories',
      body.accessories,
      body.accessories.mcoOrderDetailItems.map((line) => {
        // The offer depends on the car's code, so the vehicle must be resolved before the groups.
        const item = offeredAccessory(line.identifier, vehicle.katashikiCode);
        if (item === undefined) throw badRequest(refusal('accessoryOrderNotOfferedCar'));
        return { item, quantity: line.quantity, size: '' };
      }),
    );
  }
  if (body.package !== null) {
    const [line, ...more] = body.package.mcoOrderDetailItems;
    // Exactly one package, once. An empty package group is refused here instead of being skipped
    // as empty merchandise is, so a cart without a package must send null.
    if (line === undefined || more.length > 0 || line.quantity !== 1) {
      throw badRequest(refusal('orderHoldsOnePackage'));
    }
    add('packages', body.package, [
      { item: packageItem(db, line.identifier, vehicle.katashikiCode), quantity: 1, size: '' },
    ]);
  }
  if (groups.length === 0) throw badRequest(refusal('orderHoldsNoItem'));
  return groups;
}

/**
 * The dealer must be able to serve every group, since all orders of a cart go to the same outlet.
 * A plain pickup asks nothing special of it, but one exclusive item in any group requires
 * `vxGarage`.
 */
function checkDealer(outlet: Outlet | undefined, groups: readonly OrderedGroup[]): Outlet {
  if (outlet === undefined) throw badRequest(refusal('chooseDealerOrder'));
  for (const group of groups) {
    if (group.method === INSTALL && !outlet.sellingServicePart) {
      throw badRequest(refusal('chosenDealerDoesNotInstallAccessories'));
    }
    if (group.method === DELIVER && !outlet.deliveryMco)
      throw badRequest(refusal('chosenDealerDoesNotDeliver'));
    if (group.items.some((entry) => entry.item.isExclusive) && !outlet.vxGarage) {
      throw badRequest(refusal('vxGarageItemsServedVxGarage'));
    }
  }
  return outlet;
}

/** An installation needs a free hourly slot of an open day at the dealer. */
function checkSlot(db: Db, outlet: Outlet, body: OrderBody): void {
  const start = body.preferredInstallationStartTime;
  const end = body.preferredInstallationEndTime;
  // The slots belong to the booking side's own record of the outlet. An outlet without one has no
  // workshop to book, and the time is refused.
  const workshop = bookingOutlet(db, outlet.outletId);
  const day = jakartaDayStart(start);
  // Start and end must both match one free slot exactly, so an interval that merely lies inside a
  // slot or spans two is refused. A start equal to the present second is already too late.
  const free =
    workshop !== undefined &&
    start > nowSeconds() &&
    isOpenDay(day, 'GENERAL_REPAIR') &&
    slotsOf(db, workshop, day).some(
      (slot) => slot.isActive && slot.startTime === start && slot.endTime === end,
    );
  if (!free) throw badRequest(refusal('chosenInstallationTimeNotAvailablePlease'));
}

/**
 * Gives ids such as MCO-2030-1A2B3C4D: the year and the first eight hex digits of a random UUID.
 * They contain no comma, which the joined list in `placeOrders` relies on.
 */
const orderId = (): string => `MCO-${new Date().getFullYear()}-${randomUUID().slice(0, 8).toUpperCase()}`;

/**
 * In the order an order passes through them. A new order stores all four, with only the first
 * dated and in progress and the others at 0.
 */
const STAGES = ['BOOKING_REQUEST', 'CONFIRMED', 'READY', 'COMPLETED'] as const;

function createOrders(db: Db, userId: string, body: OrderBody) {
  // Goes by null and not by emptiness: an accessories group without items still makes the cart one
  // that needs a car.
  const merchandiseOnly = body.accessories === null && body.package === null;
  const vehicle = vehicleOf(db, userId, body, merchandiseOnly);
  const groups = orderedGroups(db, body, vehicle);
  const outlet = checkDealer(
    allOutlets(db).find((entry) => entry.outletId === body.outletID),
    groups,
  );
  const installs = groups.some((group) => group.kind !== 'merchandise' && group.method === INSTALL);
  // Only an installation has its time checked against the workshop. A pickup keeps the start time
  // as it was sent.
  if (installs) checkSlot(db, outlet, body);
  const now = nowSeconds();
  // One order per way of reaching the buyer: each has one method, address and date.
  const byMethod = new Map<string, OrderedGroup[]>();
  for (const group of groups) {
    // Groups with the same method and address share an order. Merchandise delivered to 'Jl. Kemang
    // 1' and an installed package give two keys; accessories and a package both installed give
    // one, as their address is ''. The method comes from a fixed list without line breaks, so the
    // first line of the key is always the method.
    const key = `${group.method}\n${group.address}`;
    byMethod.set(key, [...(byMethod.get(key) ?? []), group]);
  }
  return [...byMethod.values()].map((together) => {
    const id = orderId();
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
    const total = together
      .flatMap((group) => group.items)
      .reduce((sum, entry) => sum + entry.item.price * entry.quantity, 0);
    // Never missing, as an entry of the map is created together with its first group. Any member
    // would do for method and address, since the key makes them equal.
    const first = together[0] as OrderedGroup;
    // The one installing order takes its place in the workshop's slot, as a service booking would.
    if (first.method === INSTALL) {
      // Held under the order's id, which is how `answerOrders` can free it later with nothing but
      // that id.
      holdSlot(
        db,
        id,
        outlet.outletId,
        body.preferredInstallationStartTime,
        body.preferredInstallationEndTime,
      );
    }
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
      // The buyer chooses when to come for an installation or a pickup; a delivery the dealer dates.
      deliveryPickupDate: first.method === DELIVER ? 0 : body.preferredInstallationStartTime,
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
    // One entry per line of the cart, whatever its quantity, so the row names each item once.
    const items = together.flatMap((group) => group.items.map((entry) => entry.item));
    const names = items.map((item) => item.name);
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
        // A package has no picture of its own.
        mcoOrderImage: { names, imageUrls: items.map((item) => item.imageURL).filter((url) => url !== '') },
      },
    );
    return { activityID: id, orderID: id, totalPrice: total, needVerification: vehicle.needsVerification };
  });
}

/** How long the Master has to answer a Member's order. */
const REQUEST_LIFETIME_S = 3 * DAY_S;

/**
 * Places the cart's orders; a Member's that waits for the Master is filed with the Master as one
 * request for all of them (the cart split by how each part reaches the buyer), with the note.
 */
export function placeOrders(db: Db, userId: string, body: OrderBody) {
  // Approval hangs on the car, and a cart has one car, so either all orders made here wait or none
  // does.
  const made = createOrders(db, userId, body);
  if (!made.some((order) => order.needVerification)) return { made, requestId: undefined };
  const now = nowSeconds();
  // An order waits only when its car came from `body.vin`, so the vin is filled here. The ids are
  // joined with commas because one answer settles all orders of the cart. The Master has three
  // days, counted from the moment of filing.
  const requestId = fileFeatureRequest(
    db,
    {
      vin: body.vin,
      requesterId: userId,
      serviceType: 'mco_create',
      note: (body.note ?? '').trim(),
      mileage: odometerOf(db, body.vin),
      expiresAt: now + REQUEST_LIFETIME_S,
      subject: { kind: 'MCO_ORDER', id: made.map((order) => order.orderID).join(',') },
    },
    now,
  );
  return { made, requestId };
}

/** An order still waiting for the Master's approval: the dealer does not take it meanwhile. */
export const waitsForMaster = (body: McoOrderDetail): boolean =>
  body.needVerification === true && !(body.stageDetails ?? []).some((entry) => entry.stage === 'CANCELLED');

/**
 * The Master's answer to a Member's order: approved, each order goes to the dealer as any order does;
 * refused, each ends cancelled by the Master with the reason, and its installation slot is freed.
 */
export function answerOrders(
  db: Db,
  orderIds: readonly string[],
  approved: boolean,
  reason: string,
  expired = false,
): void {
  const now = nowSeconds();
  for (const id of orderIds) {
    const stored = orderDetail(db, id);
    // Skips an order that is gone, already answered or cancelled. A repeated answer therefore
    // changes nothing, and a cart with one order cancelled early still has the others settled.
    if (stored === undefined || !waitsForMaster(stored.body)) continue;
    if (approved) {
      // Only the flag changes: the stages, the slot hold and the activity row stay as they were
      // when the order was placed.
      saveDetail(db, id, stored.userId, 'MCO_ORDER', stored.outletId, {
        ...stored.body,
        needVerification: false,
      });
      continue;
    }
    // Clears the flag as well, so the order no longer counts as waiting, and adds CANCELLED behind
    // the planned stages, which keep their zero dates.
    saveDetail(db, id, stored.userId, 'MCO_ORDER', stored.outletId, {
      ...stored.body,
      needVerification: false,
      stageDetails: [
        ...(stored.body.stageDetails ?? []),
        { stage: 'CANCELLED', datetime: now, milestone: 'COMPLETED' },
      ],
      // One no answer ended (its time ran out, or its sender left the car) is called off by the system.
      cancelledBy: expired ? 'SYSTEM' : 'MASTER',
      cancelledReason: reason,
    });
    // The timeline row is stored apart from the detail, so it has to be told separately or it
    // would go on showing a booking request.
    updateActivityRow(db, id, 'CANCELLED', true);
    releaseSlot(db, id);
  }
}
