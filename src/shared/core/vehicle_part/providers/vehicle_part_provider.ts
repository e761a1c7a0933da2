import type { Atom } from 'jotai';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { readHolders, readLatest } from '#/shared/core/state/latest_read';
import { hasNextPage } from '#/shared/core/state/paged_list';
import { appStore } from '#/shared/core/state/store';
import { VehiclePartByVinModel } from '#/shared/domain/models/vehicle_part_model';
import { putBackWith, underTests } from '#/utils/held';
import { vehiclePartRepositoryProvider } from '../data/vehicle_part_repository';

/** Which vehicle a part list is for; the three values together are the family key. */
export interface VehiclePartKey {
  readonly katashikiCode?: string | null;
  readonly vin?: string | null;
  readonly suffixCode?: string | null;
}

export const FIRST_PART_PAGE = 0;
export const PART_PAGE_SIZE = 10;

const keyOf = (key: VehiclePartKey) =>
  JSON.stringify([key.katashikiCode ?? null, key.vin ?? null, key.suffixCode ?? null]);

const parts = asyncNotifierFamily<VehiclePartKey, VehiclePartByVinModel | null>(
  keyOf,
  (key: VehiclePartKey) =>
    async (get, { reply }) =>
      (
        await reply(
          get(vehiclePartRepositoryProvider).getPartList(
            key.katashikiCode,
            FIRST_PART_PAGE,
            PART_PAGE_SIZE,
            key.suffixCode,
            { vin: key.vin },
          ),
        )
      ).data,
);

/** A vehicle's part list: the first page of 10 when first watched, with the pages loaded more after it. */
export const vehiclePartStateProvider = (
  key: VehiclePartKey,
): Atom<AsyncValue<VehiclePartByVinModel | null>> => parts(key).provider;

/** True while the page shown is not the last (pages count from 0). */
export const hasMoreParts = (value: VehiclePartByVinModel | null): boolean =>
  value !== null && hasNextPage(value, PART_PAGE_SIZE);

// The further page asked last of each list; a sign-out's reset drops it too.
const furtherPages = readHolders();

let loadingMore = new WeakMap<StoreAccess, Map<string, Promise<void>>>();

// The tests' state container is one object from file to file: what was kept for it goes.
if (underTests) {
  putBackWith(
    () => loadingMore,
    () => {
      loadingMore = new WeakMap();
    },
  );
}

/** The notifier of one member; `new VehiclePartState(key, useStore())` in a view. */
export class VehiclePartState {
  readonly katashiki: string | null;
  readonly vin: string | null;
  readonly suffixCode: string | null;
  readonly showNonRelated = false;

  constructor(
    key: VehiclePartKey,
    private readonly store: StoreAccess = appStore,
  ) {
    this.katashiki = key.katashikiCode ?? null;
    this.vin = key.vin ?? null;
    this.suffixCode = key.suffixCode ?? null;
  }

  private get key(): VehiclePartKey {
    return { katashikiCode: this.katashiki, vin: this.vin, suffixCode: this.suffixCode };
  }

  private get member() {
    return parts(this.key);
  }

  get state(): AsyncValue<VehiclePartByVinModel | null> {
    return this.member.read(this.store);
  }

  /** The page of the current value (0 before any). */
  get page(): number {
    return AsyncValue.latest(this.state)?.pagination.page ?? FIRST_PART_PAGE;
  }

  get pageSize(): number {
    return AsyncValue.latest(this.state)?.pagination.pageSize ?? PART_PAGE_SIZE;
  }

  get hasMore(): boolean {
    return hasMoreParts(AsyncValue.latest(this.state) ?? null);
  }

  future(): Promise<VehiclePartByVinModel | null> {
    return this.member.future(this.store);
  }

  invalidate(): void {
    this.member.invalidate(this.store);
  }

  /**
   * Appends the next page. A reply without data leaves the list as it is; a failure leaves it too and
   * reaches the caller. Calls made while one is under way share it, so a page is never appended twice.
   */
  loadMore(): Promise<void> {
    let running = loadingMore.get(this.store);
    if (running === undefined) {
      running = new Map();
      loadingMore.set(this.store, running);
    }
    const id = keyOf(this.key);
    const pending = running.get(id);
    if (pending !== undefined) return pending;
    const task = this.appendNextPage().finally(() => running.delete(id));
    running.set(id, task);
    return task;
  }

  private async appendNextPage(): Promise<void> {
    // The first page comes first; a further page asked for meanwhile would be lost under it.
    if (this.state.status === 'loading') await this.future().catch(() => {});
    const base = this.state;
    if (base.status === 'error' && !base.hasPrevious) throw base.error;
    const current = AsyncValue.latest(base) ?? null;
    const page = current?.pagination.page ?? FIRST_PART_PAGE;
    const pageSize = current?.pagination.pageSize ?? PART_PAGE_SIZE;
    await readLatest(
      this.store,
      furtherPages(keyOf(this.key)),
      () =>
        this.store
          .get(vehiclePartRepositoryProvider)
          .getPartList(this.katashiki, page + 1, pageSize, this.suffixCode, { vin: this.vin }),
      (outcome) => {
        if (outcome.status === 'error') throw outcome.error;
        const data = outcome.value.data;
        // The list was loaded afresh meanwhile: this page belongs to the old one.
        if (data === null || this.state !== base) return;
        const next = VehiclePartByVinModel.copyWith(data, [...(current?.items ?? []), ...data.items]);
        this.member.publish(this.store, AsyncValue.data(next));
      },
    );
  }
}
