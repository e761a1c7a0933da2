/*
 * Tests the test back end itself: which calls it records, and how holds and faults act on them.
 * `call` sends a request without waiting for it, so a test can look at the record while the reply
 * is still outstanding. The reset before each test clears calls, holds and faults left by the one
 * before.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type GatewayBackend, startGatewayBackend } from './gateway_backend';

const VERSION = '/api/v1/mobile/app/check-version';

let backend: GatewayBackend;

beforeAll(async () => {
  backend = await startGatewayBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => backend.reset());

/** A call to the back end, and whether its reply has come. */
function call() {
  // A shared object rather than a copied boolean, so the test sees the change made once the reply
  // comes.
  const state = { answered: false };
  const reply = fetch(backend.url + VERSION).then((response) => {
    state.answered = true;
    return response.status;
  });
  return { state, reply };
}

describe("the test back end's record of calls", () => {
  it('has a call as it arrives, ahead of the faults, and leaves out one a fault answers', async () => {
    // The order counts: the first call meets the fault that only delays, the second the one that
    // answers 503.
    await backend.fault({ method: 'GET', path: VERSION, delayMs: 50, count: 1 });
    await backend.fault({ method: 'GET', path: VERSION, status: 503, count: 1 });
    const held = backend.hold('GET', VERSION);
    const { state, reply } = call();
    // Waiting for the arrival, not for a set time, makes the next two checks certain: recorded,
    // yet unanswered.
    await held.arrived;
    expect(backend.callsTo(VERSION)).toHaveLength(1);
    expect(state.answered).toBe(false);
    held.release();
    expect(await reply).toBe(200);
    // The fault's own answer: the back end never saw it.
    expect(await call().reply).toBe(503);
    expect(backend.callsTo(VERSION)).toHaveLength(1);
  });

  it('holds a call, recorded, until it is released, and a reset releases what is still held', async () => {
    const first = backend.hold('GET', VERSION);
    // Not awaited here, since its reply cannot come before `release`.
    const held = call();
    await first.arrived;
    // Another call of the route is not held: one hold, one call.
    expect(await call().reply).toBe(200);
    expect(held.state.answered).toBe(false);
    first.release();
    expect(await held.reply).toBe(200);

    const last = backend.hold('GET', VERSION);
    const forgotten = call();
    await last.arrived;
    // Nothing calls `last.release()`, so without the reset letting the call go, the next await
    // would hang until the test timed out.
    await backend.reset();
    expect(await forgotten.reply).toBe(200);
  });
});
