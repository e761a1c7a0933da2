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
  const state = { answered: false };
  const reply = fetch(backend.url + VERSION).then((response) => {
    state.answered = true;
    return response.status;
  });
  return { state, reply };
}

describe("the test back end's record of calls", () => {
  it('has a call as it arrives, ahead of the faults, which answer it once it is let go', async () => {
    await backend.fault({ method: 'GET', path: VERSION, status: 503, delayMs: 50, count: 1 });
    const held = backend.hold('GET', VERSION);
    const { state, reply } = call();
    await expect.poll(() => backend.callsTo(VERSION).length).toBe(1);
    expect(state.answered).toBe(false);
    held.release();
    expect(await reply).toBe(503);
  });

  it('holds a call, recorded, until it is released, and a reset releases what is still held', async () => {
    const first = backend.hold('GET', VERSION);
    const held = call();
    await expect.poll(() => backend.callsTo(VERSION).length).toBe(1);
    // Another call of the route is not held: one hold, one call.
    expect(await call().reply).toBe(200);
    expect(held.state.answered).toBe(false);
    first.release();
    expect(await held.reply).toBe(200);

    backend.hold('GET', VERSION);
    const forgotten = call();
    await expect.poll(() => backend.callsTo(VERSION).length).toBe(3);
    await backend.reset();
    expect(await forgotten.reply).toBe(200);
  });
});
