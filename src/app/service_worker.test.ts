/*
 * Drives the worker's registration on fake timers with a container that just records its register
 * calls. The real waiting function is passed in with a first screen the test controls, so each
 * wait can be stepped through to its edge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreen,
  registerServiceWorker,
  SERVICE_WORKER_LATEST_MS,
  SERVICE_WORKER_SETTLE_MS,
} from './service_worker';

const container = () => {
  const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  return { register, container: { register } as unknown as ServiceWorkerContainer };
};

describe('the service worker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('registers only a while after the first screen has shown', async () => {
    let show: () => void = () => {};
    const shown = new Promise<void>((resolve) => {
      show = resolve;
    });
    const { register, container: worker } = container();
    registerServiceWorker(worker, true, () => afterFirstScreen(shown));

    // The clock stands at 14,999 ms when the screen shows, 1 ms before the latest start. The
    // settle wait then ends at 17,999: nothing at 16,999, registered by 19,999, with 2,000 ms
    // spare for the idle wait.
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_LATEST_MS - 1);
    expect(register).not.toHaveBeenCalled();
    show();
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_SETTLE_MS - 1_000);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000 + 2_000);
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('registers at last when no first screen shows', async () => {
    const { register, container: worker } = container();
    registerServiceWorker(worker, true, () => afterFirstScreen(new Promise(() => {})));
    await vi.advanceTimersByTimeAsync(SERVICE_WORKER_LATEST_MS + SERVICE_WORKER_SETTLE_MS + 2_000);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('is not registered by a development build', async () => {
    const { register, container: worker } = container();
    // The wait resolves at once, so the false flag alone can hold the registration back.
    registerServiceWorker(worker, false, () => Promise.resolve());
    await vi.advanceTimersByTimeAsync(0);
    expect(register).not.toHaveBeenCalled();
  });
});
