import { addDays } from 'date-fns';
import { type Atom, atom, type Getter } from 'jotai';
import { dealerRepositoryProvider } from '#/shared/core/dealer/dealer_repository';
import { logger } from '#/shared/core/logger';
import { mcoRepositoryProvider } from '#/shared/core/mco';
import { deepEqual } from '#/shared/core/network/deep_equal';
import { currentUserStateProvider } from '#/shared/core/session';
import type { Asking, ReplyOf } from '#/shared/core/state/asked';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { landed, restoredOver, type Ties } from '#/shared/core/state/landed';
import { readHolder, readHolders, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import { UserVehiclesState } from '#/shared/core/user';
import { vehicleMcoRepositoryProvider } from '#/shared/core/vehicle_mco';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { digitalCatalogueRepositoryProvider } from '#/shared/domain/catalogue/digital_catalogue_repository';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { CartModel, INSTALLATION_AT_DEALER } from '#/shared/domain/models/cart_model';
import type {
  PaginatedAccessoriesModel,
  PaginatedMerchandiseModel,
} from '#/shared/domain/models/shop_item_models';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { type Clock, dayOn, instantOnDay, JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';
import { vehicleOrderRepositoryProvider } from '../data/vehicle_order_source';
import { McoModel } from '../domain/mco_model';
import { McoPersonalInfoModel } from '../domain/mco_order_records';
import { McoVehicleModel, VehicleType } from '../domain/mco_vehicle_model';

/** The accessory category asked for with the empty name is kept under this one. */
const OTHERS_CATEGORY = 'OTHERS';
// Each category's further pages, per list: a newer ask of one, or a sign-out, overtakes the one out.
const pageReads = readHolders();
// The loads of a vehicle's lists, and the merchandise reloads of a shop without one: the latest publishes.
const itemReads = readHolder();
const merchandiseReads = readHolder();
// The restores of a saved record: only the latest one is published.
const draftReads = readHolder();
// How many restores of a saved record are on their way, per store: the car the shop opens on waits.
const restoresUnderway = atom(0);
const GENERAL_REPAIR = 'GENERAL_REPAIR';
// A warning goes with what it warns of, and the installation window with its dealer and day.
const restoreTies: Ties<McoModel> = {
  showWarningDraftDealer: ['dealerModel'],
  showWarningItem: ['cartModel'],
  startTimePreference: ['dealerModel'],
  endTimePreference: ['startTimePreference', 'dealerModel'],
  outletServiceId: ['startTimePreference', 'dealerModel'],
  showDraftDateWarning: ['startTimePreference'],
};

type Read = Getter;

/** The first saved address of the signed-in user as one line, or the empty text. */
function firstAddressText(get: Read): string {
  const first = get(currentUserStateProvider)?.address[0];
  const address = first?.address;
  return typeof address === 'string' ? address : '';
}

/** A fresh cart: every group ticked and installed at the dealer, delivered to the first address. */
export function defaultCart(get: Read, merchandise: CartModel['merchandise'] = []): CartModel {
  const address = firstAddressText(get);
  return CartModel.create({
    merchandise,
    merchandiseInstallationMethod: INSTALLATION_AT_DEALER,
    accessoriesInstallationMethod: INSTALLATION_AT_DEALER,
    packageInstallationMethod: INSTALLATION_AT_DEALER,
    merchandiseDeliveryAddress: address,
    accessoriesDeliveryAddress: address,
    packageDeliveryAddress: address,
  });
}

function buyer(get: Read): McoPersonalInfoModel {
  const user = get(currentUserStateProvider);
  return McoPersonalInfoModel.create({
    name: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
    phoneNumber: user?.phoneNumber ?? '',
    oneAccountID: user?.oneAccountID ?? '',
  });
}

/** The merchandise page records: page 0 of every named category; a failed category is left out. */
async function loadMerchandise(get: Read, reply: ReplyOf): Promise<readonly PaginatedMerchandiseModel[]> {
  const repository = get(mcoRepositoryProvider);
  const categories = (await reply(repository.getCategories('MERCHANDISE'))).filter((name) => name !== '');
  const replies = await Promise.all(categories.map((name) => reply(repository.getMerchandise(name))));
  return Object.freeze(replies.flatMap((reply) => (reply.data === null ? [] : [reply.data])));
}

/** The identifying keys of an accessory request, by the vehicle's kind. */
function vehicleKeys(vehicle: McoVehicleModel) {
  return {
    katashikiCode: vehicle.vehicleType === VehicleType.catalogVehicle ? vehicle.katashikiCode : '',
    suffixCode: vehicle.vehicleType === VehicleType.catalogVehicle ? vehicle.suffixCode : '',
    vin: vehicle.vehicleType === VehicleType.userVehicle ? vehicle.userVehicleVin : '',
    soNumber: vehicle.vehicleType === VehicleType.vehicleOrder ? vehicle.soNumber : '',
  };
}

/** The accessory page records: page 0 of every category, the empty name included. */
async function loadAccessories(
  get: Read,
  reply: ReplyOf,
  vehicle: McoVehicleModel,
  outletID: string | null,
): Promise<readonly PaginatedAccessoriesModel[]> {
  const repository = get(mcoRepositoryProvider);
  const categories = await reply(repository.getCategories('PART'));
  const keys = vehicleKeys(vehicle);
  const replies = await Promise.all(
    categories.map((subcategory) => reply(repository.getAccessories({ ...keys, subcategory, outletID }))),
  );
  return Object.freeze(replies.flatMap((reply) => (reply.data === null ? [] : [reply.data])));
}

/** A failure here fails the whole load. */
async function loadPackages(
  get: Read,
  reply: ReplyOf,
  vehicle: McoVehicleModel,
): Promise<readonly VehicleMcoModel[]> {
  const packages = await reply(
    get(vehicleMcoRepositoryProvider).getMcoList(
      vehicle.katashikiCode,
      vehicle.userVehicleVin,
      vehicle.suffixCode,
      { showRelatedVariant: false },
    ),
  );
  return packages.data ?? Object.freeze([]);
}

async function loadInterior(
  get: Read,
  reply: ReplyOf,
  katashikiCode: string,
  suffixCode: string,
): Promise<readonly string[]> {
  try {
    const assets = await reply(
      get(digitalCatalogueRepositoryProvider).getVehicleAssetList(katashikiCode, suffixCode),
    );
    return Object.freeze(
      assets.filter((asset) => asset.vehicleAssetType === 'INTERIOR').map((asset) => asset.imageUrl),
    );
  } catch {
    return Object.freeze([]);
  }
}

/**
 * A restored draft's cart against what is offered now: vanished merchandise (or one whose sizes no
 * longer include the stored ones) and vanished accessories are dropped and noted; a vanished package
 * is dropped silently.
 */
export function checkDraftCart(
  cart: CartModel,
  merchandise: readonly PaginatedMerchandiseModel[],
  accessories: readonly PaginatedAccessoriesModel[],
  packages: readonly VehicleMcoModel[],
): { cart: CartModel; dropped: boolean } {
  const offeredMerchandise = merchandise.flatMap((page) => page.items);
  const offeredAccessories = accessories.flatMap((page) => page.items);
  const keptMerchandise = cart.merchandise.filter((line) =>
    offeredMerchandise.some(
      (item) =>
        item.uuid === line.merchandise.uuid &&
        item.number === line.merchandise.number &&
        item.partSize.includes(line.merchandise.partSize),
    ),
  );
  const keptAccessories = cart.accessories.filter((line) =>
    offeredAccessories.some(
      (item) => item.uuid === line.accessories.uuid && item.number === line.accessories.number,
    ),
  );
  const pack = cart.packages;
  const keptPackage = pack !== null && packages.some((offered) => deepEqual(offered, pack)) ? pack : null;
  return {
    cart: CartModel.copyWith(cart, {
      merchandise: keptMerchandise,
      accessories: keptAccessories,
      packages: keptPackage,
    }),
    dropped:
      keptMerchandise.length !== cart.merchandise.length ||
      keptAccessories.length !== cart.accessories.length,
  };
}

/** The instant the next calendar day begins at the dealer (its zone; WIB when unknown). */
export function tomorrowMidnight(now: Date, timeZone: Clock = JAKARTA_TIME_ZONE): Date {
  return instantOnDay(addDays(dayOn(now, timeZone), 1), timeZone);
}

/** Like `Promise.all`, but it settles only once every promise has. */
async function allOrFirstFailure<T extends readonly unknown[]>(
  promises: { readonly [K in keyof T]: Promise<T[K]> },
): Promise<T> {
  const results = await Promise.allSettled(promises);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
  return results.map((result) => (result as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

const shop = asyncNotifier<McoModel>(async (get, { access, reply }) => {
  // A shop opened after a vehicle was added must see it.
  new UserVehiclesState(access).invalidate();
  const [availableMerchandise, vehicleOrders] = await Promise.all([
    loadMerchandise(get, reply),
    reply(get(vehicleOrderRepositoryProvider).getVehicleOrders()),
  ]);
  return McoModel.create({
    personalInfo: buyer(get),
    cartModel: defaultCart(get),
    availableMerchandise,
    vehicleOrders,
  });
});

/** The shop record; built afresh when the first screen watches it after none did. */
export const mcoStateProvider = shop.provider;

/** How many restores of a saved record are on their way: the shop chooses its car once none is. */
export const mcoRestoresUnderwayProvider: Atom<number> = restoresUnderway;

interface SetMcoItemsOptions {
  readonly cartModel?: CartModel | null;
  readonly dealer?: DealerUiModel | null;
  readonly isDraft?: boolean;
}

/** The one notifier behind the shop: every screen reads the record here and changes it through it. */
export class McoState {
  constructor(
    private readonly store: StoreAccess = appStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get state(): AsyncValue<McoModel> {
    return shop.read(this.store);
  }

  /** The record an operation works on; an error without one is raised again. */
  current(): McoModel | undefined {
    const value = this.state;
    if (value.status === 'error' && !value.hasPrevious) throw value.error;
    return AsyncValue.latest(value);
  }

  publish(model: McoModel): void {
    shop.publish(this.store, AsyncValue.data(model));
  }

  private loading(model: McoModel): void {
    shop.publish(this.store, AsyncValue.loading(model));
  }

  private failed(error: unknown, model: McoModel): void {
    logger.warn('shop: loading failed', { error });
    shop.publish(this.store, AsyncValue.error(error, model));
  }

  /** Loads every list for the vehicle and publishes the new record. */
  async setMcoItems(vehicle: McoVehicleModel, options: SetMcoItemsOptions = {}): Promise<void> {
    const start = this.current();
    if (start === undefined) return;
    const { cartModel = null, dealer = null, isDraft = false } = options;
    const get = this.store.get;
    this.loading(start);
    await readLatest(
      this.store,
      itemReads,
      // Every list is answered before a failure shows, so no request of this load outlives it.
      (reply) =>
        allOrFirstFailure([
          loadMerchandise(get, reply),
          loadAccessories(get, reply, vehicle, dealer?.outletId ?? null),
          loadPackages(get, reply, vehicle),
          loadInterior(get, reply, vehicle.katashikiCode, vehicle.suffixCode),
        ] as const),
      (outcome) => {
        if (outcome.status === 'error') {
          this.failed(outcome.error, AsyncValue.latest(this.state) ?? start);
          return;
        }
        const [merchandise, accessories, packages, interior] = outcome.value;
        const latest = AsyncValue.latest(this.state) ?? start;
        const brought: Partial<McoModel> = { dealerModel: dealer, showWarningItem: false };
        if (cartModel !== null) {
          const checked = isDraft ? checkDraftCart(cartModel, merchandise, accessories, packages) : null;
          Object.assign(brought, {
            cartModel: checked?.cart ?? cartModel,
            showWarningItem: checked?.dropped ?? false,
          });
        }
        // A cart or dealer the user changed while the lists loaded is kept.
        this.publish(
          McoModel.copyWith(latest, {
            availableMerchandise: merchandise,
            availableAccessories: accessories,
            availablePackages: packages,
            vehicleModel: McoVehicleModel.copyWith(vehicle, { vehicleInteriorAsset: interior }),
            ...landed(latest, start, brought, restoreTies),
          }),
        );
      },
    );
  }

  setVehicleModel(vehicle: DigitalCatalogueVehicleModel, suffixCode: string): void {
    if (this.current() === undefined) return;
    this.onVehicleChanged();
    void this.setMcoItems(McoVehicleModel.fromDigitalCatalogueVehicleModel(vehicle, suffixCode));
  }

  setUserVehicleModel(vehicle: UserVehicleModel): void {
    if (this.current() === undefined) return;
    this.onVehicleChanged();
    void this.setMcoItems(McoVehicleModel.fromUserVehicleModel(vehicle));
  }

  /**
   * The car's Master changed this Member's role: the shop's own car takes the permissions of the
   * user's vehicle list as it reads now, so what it refused (or offered) follows without a reload.
   * The list is read again by whoever heard of the change; this waits for it.
   */
  async followRoleChange(vin: string): Promise<void> {
    const shown = (model: McoModel | undefined) => {
      const vehicle = model?.vehicleModel;
      return vehicle?.vehicleType === VehicleType.userVehicle && vehicle.userVehicleVin === vin
        ? vehicle
        : null;
    };
    if (shown(AsyncValue.latest(this.state)) === null) return;
    // A list that cannot be read leaves the shop as it was; the back end still checks every order.
    const list = await new UserVehiclesState(this.store).future().catch(() => null);
    const fresh = list?.find((vehicle) => vehicle.vin === vin);
    const latest = AsyncValue.latest(this.state);
    const vehicle = shown(latest);
    if (fresh === undefined || latest === undefined || vehicle === null) return;
    this.publish(
      McoModel.copyWith(latest, {
        vehicleModel: McoVehicleModel.copyWith(vehicle, { rolePermission: fresh.rolePermission }),
      }),
    );
  }

  /**
   * The shop shows no car yet: it opens on `vehicle`, with the cart and dealer a calling flow brought
   * (or, without them, as a car picked). Decided on the record as it stands, not on the one a screen
   * last drew, and not while a saved record's restore is on its way: the restored car is the one the
   * shop shows, however late its dealer's check lands.
   */
  openOnVehicle(
    vehicle: UserVehicleModel,
    brought?: { cart: CartModel | null; dealer: DealerUiModel | null },
  ): void {
    const model = this.current();
    if (model === undefined || model.vehicleModel !== null || this.store.get(restoresUnderway) > 0) return;
    if (brought === undefined) this.setUserVehicleModel(vehicle);
    else this.setVehicleAndCart(vehicle, brought.cart, brought.dealer);
  }

  /** Opens the shop on a vehicle with the cart and dealer a calling flow brought. */
  setVehicleAndCart(vehicle: UserVehicleModel, cart: CartModel | null, dealer: DealerUiModel | null): void {
    if (this.current() === undefined) return;
    void this.setMcoItems(McoVehicleModel.fromUserVehicleModel(vehicle), { cartModel: cart, dealer });
  }

  /** A new vehicle: only the merchandise lines stay in the cart, and the tab is chosen again. */
  onVehicleChanged(): void {
    const model = this.current();
    if (model === undefined) return;
    this.publish(
      McoModel.copyWith(model, {
        cartModel: defaultCart(this.store.get, model.cartModel.merchandise),
        latestIndex: null,
      }),
    );
  }

  setLatestIndex(index: number): void {
    const model = this.current();
    if (model === undefined) return;
    this.publish(McoModel.copyWith(model, { latestIndex: index }));
  }

  onUpdateReminderIds(reminderIds: readonly string[]): void {
    const model = AsyncValue.latest(this.state);
    if (model === undefined) return;
    this.publish(McoModel.copyWith(model, { reminderIds: Object.freeze([...reminderIds]) }));
  }

  /** Reloads for the record's vehicle (merchandise only without one); returns once started. */
  async refreshMcoItems(): Promise<void> {
    const model = this.current();
    if (model === undefined) return;
    if (model.vehicleModel === null) void this.refreshMerchandiseList();
    else void this.setMcoItems(model.vehicleModel, { dealer: model.dealerModel });
  }

  async refreshMerchandiseList(): Promise<void> {
    const model = this.current();
    if (model === undefined) return;
    this.loading(model);
    await readLatest(
      this.store,
      merchandiseReads,
      (reply) => loadMerchandise(this.store.get, reply),
      (outcome) => {
        if (outcome.status === 'error') this.failed(outcome.error, model);
        else
          this.publish(
            McoModel.copyWith(AsyncValue.latest(this.state) ?? model, {
              availableMerchandise: outcome.value,
            }),
          );
      },
    );
  }

  async getNextAccessoriesPage(category: string, currentPage: number): Promise<void> {
    const model = this.current();
    if (model === undefined) return;
    const vehicle = model.vehicleModel;
    if (vehicle === null) {
      this.publish(model);
      return;
    }
    const name = category === '' ? OTHERS_CATEGORY : category;
    await this.nextPage(
      `accessories:${name}`,
      model,
      (shown) => shown.availableAccessories.find((page) => page.category === name),
      () =>
        this.store.get(mcoRepositoryProvider).getAccessories({
          ...vehicleKeys(vehicle),
          subcategory: category,
          outletID: model.dealerModel?.outletId ?? null,
          page: currentPage + 1,
        }),
      (latest, data) =>
        McoModel.copyWith(latest, {
          availableAccessories: appendPage(latest.availableAccessories, name, data),
        }),
    );
  }

  async getNextMerchandise(category: string, currentPage: number): Promise<void> {
    const model = this.current();
    if (model === undefined) return;
    await this.nextPage(
      `merchandise:${category}`,
      model,
      (shown) => shown.availableMerchandise.find((page) => page.category === category),
      () => this.store.get(mcoRepositoryProvider).getMerchandise(category, currentPage + 1),
      (latest, data) =>
        McoModel.copyWith(latest, {
          availableMerchandise: appendPage(latest.availableMerchandise, category, data),
        }),
    );
  }

  /**
   * One category's further page, appended only while that category still shows the pages it was
   * asked after: lists loaded again meanwhile (another car, a refresh) publish their own.
   */
  private async nextPage<D>(
    key: string,
    model: McoModel,
    pagesOf: (shown: McoModel) => object | undefined,
    ask: Asking<{ readonly data: D | null }>,
    append: (latest: McoModel, data: D) => McoModel,
  ): Promise<void> {
    const asked = pagesOf(model);
    this.loading(model);
    await readLatest(this.store, pageReads(key), ask, (outcome) => {
      if (outcome.status === 'error') throw outcome.error;
      const latest = AsyncValue.latest(this.state) ?? model;
      if (pagesOf(latest) !== asked) return;
      const data = outcome.value.data;
      this.publish(data === null ? latest : append(latest, data));
    });
  }

  /**
   * Restores a saved record after checking its dealer and its installation date. A restore asked
   * after it overtakes it: its dealer's services, landing later, restore nothing.
   */
  async setMcoDraft(saved: McoModel): Promise<void> {
    // The cars on order are the ones the shop just read, not those of the day the draft was saved.
    const fresh = AsyncValue.latest(this.state)?.vehicleOrders;
    const draft = fresh === undefined ? saved : McoModel.copyWith(saved, { vehicleOrders: fresh });
    const dealer = draft.dealerModel;
    const began = AsyncValue.latest(this.state);
    this.store.set(restoresUnderway, (count) => count + 1);
    try {
      await readLatest(
        this.store,
        draftReads,
        async (reply) =>
          dealer === null
            ? null
            : await reply(this.store.get(dealerRepositoryProvider).getOutletService(dealer.outletId)),
        (outcome) => {
          if (outcome.status === 'error') throw outcome.error;
          const dropsDealer =
            outcome.value !== null && !McoState.haveOutletService(outcome.value.data?.outletService ?? []);
          this.restore(
            dropsDealer
              ? McoModel.copyWith(draft, { dealerModel: null, showWarningDraftDealer: true })
              : draft,
            began,
          );
        },
      );
    } finally {
      this.store.set(restoresUnderway, (count) => count - 1);
    }
  }

  /** The checked draft merged into the shop as it stands: what the user changed meanwhile stays. */
  private restore(checked: McoModel, began: McoModel | undefined): void {
    let draft = checked;
    const start = draft.startTimePreference;
    if (
      start !== null &&
      start.getTime() < tomorrowMidnight(this.now(), dealerTimeZone(draft.dealerModel)).getTime()
    ) {
      draft = McoModel.copyWith(draft, {
        startTimePreference: null,
        endTimePreference: null,
        outletServiceId: null,
        showDraftDateWarning: true,
      });
    }
    const restored = restoredOver(
      AsyncValue.latest(this.state),
      began,
      draft,
      McoModel.copyWith,
      restoreTies,
    );
    this.publish(restored);
    if (restored.vehicleModel !== null) {
      void this.setMcoItems(restored.vehicleModel, {
        dealer: restored.dealerModel,
        cartModel: restored.cartModel,
        isDraft: true,
      });
    }
  }

  static haveOutletService(services: readonly string[]): boolean {
    return services.includes(GENERAL_REPAIR);
  }
}

interface Page<I> {
  readonly outletID: string;
  readonly category: string;
  readonly items: readonly I[];
  readonly pagination: PaginatedMerchandiseModel['pagination'];
}

/** Every page record of the category gets the new items appended and the new pagination. */
function appendPage<I, P extends Page<I>>(
  pages: readonly P[],
  category: string,
  next: Page<I>,
): readonly P[] {
  const found = pages.find((page) => page.category === category);
  if (found === undefined) return pages;
  const merged = Object.freeze({
    ...found,
    items: Object.freeze([...found.items, ...next.items]),
    pagination: next.pagination,
  });
  return Object.freeze(pages.map((page) => (page.category === category ? merged : page)));
}

/** The shop state for screens and other flows. */
export const mcoState = (store: StoreAccess = appStore): McoState => new McoState(store);
