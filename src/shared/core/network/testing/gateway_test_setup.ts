import { afterAll, beforeAll, beforeEach } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { seedOnOneDay } from '../../../../../local-backend/src/testing.ts';
import { type GatewayBackend, startGatewayBackend } from './gateway_backend';

/*
 * For tests of calls through the gateway: the local back end in memory, one per test
 * file.
 */

/** A test file's back end, with the instant its seed was last laid. */
export interface SeededBackend extends GatewayBackend {
  /** In epoch seconds: a test reads the seeded days from it, never from the clock again. */
  readonly seededAt: number;
}

/**
 * Starts the back end before the file's tests and closes it after them; before each test the
 * gateway's settings point at it again (a test may have moved them) and it is reset. Call it before
 * the file's own `beforeEach`, which then runs on a fresh back end. The object returned stands for
 * the back end started.
 */
export function setupGatewayBackend(): SeededBackend {
  let started: GatewayBackend | undefined;
  let seededAt: number | undefined;
  const current = (): GatewayBackend => {
    if (started === undefined) throw new Error('the gateway test back end has not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await startGatewayBackend();
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    BuildSettings.fix(buildSettingsFor(current().url, {}));
    seededAt = await seedOnOneDay(() => current().reset());
  });
  return {
    get seededAt() {
      if (seededAt === undefined) throw new Error('the gateway test back end has laid no seed yet');
      return seededAt;
    },
    get url() {
      return current().url;
    },
    get calls() {
      return current().calls;
    },
    callsTo: (path) => current().callsTo(path),
    signIn: (userId) => current().signIn(userId),
    fault: (fault) => current().fault(fault),
    hold: (method, path) => current().hold(method, path),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

/** What a call failed with; a call that succeeds fails the test. */
export const failureOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
