import { atom } from 'jotai';
import { resettableAtom } from '#/shared/core/state';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import { type DealerIGVersionModel, EMPTY_DEALER_IG_VERSION } from './dealer_ig_version_model';
import { dealerRepositoryProvider } from './dealer_repository';

/** The versions read so far, each under its dealer and process, and which of them was asked last. */
interface IGVersions {
  readonly byDealer: Readonly<Record<string, DealerIGVersionModel>>;
  readonly asked: string;
}

const keyOf = (dealerID: string, processName: string) => JSON.stringify([dealerID, processName]);

const versions = resettableAtom<IGVersions>({ byDealer: {}, asked: '' }, { autoDispose: true });

const versionReads = readHolder();

/**
 * The integration version of the dealer and process asked last, shared by every screen that asks. It
 * is never loading and never an error: while a call runs, and after any failure, it holds the empty
 * version, so readers show the older integration. A reply is kept under its own dealer, so that one
 * dealer's never shows for another, and the latest ask is the one shown.
 */
export const dealerIGVersionStateProvider = atom(
  (get): DealerIGVersionModel => {
    const { byDealer, asked } = get(versions);
    return byDealer[asked] ?? EMPTY_DEALER_IG_VERSION;
  },
  // A screen's test shows a version of its choosing.
  (_get, set, next: DealerIGVersionModel) => {
    set(versions, (current) => ({ ...current, byDealer: { ...current.byDealer, [current.asked]: next } }));
  },
);

export class DealerIGVersionState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): DealerIGVersionModel {
    return this.store.get(dealerIGVersionStateProvider);
  }

  /** Callers start it without waiting; the screens that watch the state redraw when it is set. */
  async getDealerIGVersion(dealerID: string, processName: string): Promise<void> {
    const key = keyOf(dealerID, processName);
    this.store.set(versions, (current) => ({
      asked: key,
      byDealer: { ...current.byDealer, [key]: EMPTY_DEALER_IG_VERSION },
    }));
    await readLatest(
      this.store,
      versionReads,
      () => this.store.get(dealerRepositoryProvider).getDealerIGVersion(dealerID, processName),
      (outcome) => {
        if (outcome.status === 'error') throw outcome.error;
        const version = outcome.value.data ?? EMPTY_DEALER_IG_VERSION;
        this.store.set(versions, (current) => ({
          ...current,
          byDealer: { ...current.byDealer, [key]: version },
        }));
      },
    );
  }
}
