import { atom, type PrimitiveAtom } from 'jotai';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { type OrbiqTimers, orbiqTimers } from '../../data/orbiq_waits';

/** How long a confirmed hotspot change blocks the next one, unless the module reports sooner. */
export const WIFI_PENDING_MS = 60_000;

type PendingVins = ReadonlyMap<string, number>;

interface WifiClock {
  now(): number;
  readonly timers: OrbiqTimers;
}

export const defaultWifiClock: WifiClock = {
  now: () => Date.now(),
  get timers() {
    return orbiqTimers();
  },
};

/** Every VIN whose hotspot change is still being carried out, with the moment the mark ends. */
export const processUpdatingVINDatasProvider: PrimitiveAtom<PendingVins> = atom<PendingVins>(new Map());

/**
 * The register of pending hotspot changes, for the whole run (never stored). A VIN's mark ends by its
 * timer, by `cleanupExpired`, or by the module's result push; each end reads the hotspot again.
 */
export class ProcessUpdatingVINDatasNotifier {
  private readonly cancels = new Map<string, () => void>();

  constructor(
    private readonly store: StoreAccess = appStore,
    private readonly clock: WifiClock = defaultWifiClock,
    /** What must be read again when a mark ends: the hotspot and the hub's menu. */
    private readonly onRemoved: (store: StoreAccess) => void = () => undefined,
  ) {}

  get state(): PendingVins {
    return this.store.get(processUpdatingVINDatasProvider);
  }

  private publish(next: PendingVins): void {
    this.store.set(processUpdatingVINDatasProvider, next);
  }

  addVin(vin: string): void {
    const expiry = this.clock.now() + WIFI_PENDING_MS;
    this.publish(new Map(this.state).set(vin, expiry));
    this.scheduleTimer(vin, expiry);
  }

  removeVin(vin: string): void {
    this.cancels.get(vin)?.();
    this.cancels.delete(vin);
    this.onRemoved(this.store);
    const next = new Map(this.state);
    next.delete(vin);
    this.publish(next);
  }

  cleanupExpired(): void {
    const now = this.clock.now();
    for (const [vin, expiry] of this.state) if (expiry < now) this.removeVin(vin);
    for (const [vin, expiry] of this.state) this.scheduleTimer(vin, expiry);
  }

  private scheduleTimer(vin: string, expiry: number): void {
    this.cancels.get(vin)?.();
    this.cancels.delete(vin);
    const remaining = expiry - this.clock.now();
    if (remaining < 0) {
      this.removeVin(vin);
      return;
    }
    this.cancels.set(
      vin,
      this.clock.timers.schedule(remaining, () => {
        this.cancels.delete(vin);
        this.removeVin(vin);
      }),
    );
  }

  dispose(): void {
    for (const cancel of this.cancels.values()) cancel();
    this.cancels.clear();
  }
}
