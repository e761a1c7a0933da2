import type { createStore } from 'jotai';
import { beforeEach } from 'vitest';
import { registerRecordHandlers } from '#/app/record_adapters';
import type { GatewayBackend } from '#/shared/core/network/testing/gateway_backend';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { RecordStore } from '#/shared/core/record_store';
import { signedInStore } from './sign_in';

export interface SignedInBackend extends GatewayBackend {
  /** A store whose gateway is signed in to the back end as the demo user, or the seeded user named. */
  signedInStore(userId?: string): Promise<ReturnType<typeof createStore>>;
  dev(path: string, body?: unknown): Promise<Response>;
}

/**
 * The app's record store over memory files, with every adapter, once per test file: a file's store
 * starts with no adapter (see reset_shared_state.ts), whatever the module cache remembers.
 */
export function setupMemoryRecordStore(): void {
  if (RecordStore.registeredTypeIds().length > 0) return;
  RecordStore.init(createMemoryRecordFiles());
  registerRecordHandlers();
}

/** The local back end in process for the file's tests, with the app's record store in memory. */
export function setupSignedInBackend(): SignedInBackend {
  const backend = setupGatewayBackend();
  beforeEach(() => setSecureStore(createMemorySecureStore()));
  setupMemoryRecordStore();
  return Object.assign(Object.create(backend) as GatewayBackend, {
    signedInStore: (userId?: string) => signedInStore(backend, userId),
    dev: (path: string, body?: unknown) =>
      fetch(`${backend.url}/__dev${path}`, {
        method: 'POST',
        ...(body === undefined
          ? {}
          : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
      }),
  }) as SignedInBackend;
}
