/*
 * Runs the web adapter against a real local server, reading its event stream through a fetch-based
 * client, and then checks the lazily loaded port against the recording fake. One server serves the
 * whole file, so whatever a test leaves connected could take the next test's messages; the streams
 * are therefore listed as they open and closed after each test. Tests that need refused or stale
 * tokens replace the token request, and those that measure pauses run on fake timers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { putBackEvery } from '#/utils/held';
import { startTestServer, type TestServer } from '../../../../local-backend/src/testing.ts';
import {
  createDeferredPushMessaging,
  createRecordingPushMessaging,
  type PushMessage,
  type PushMessagingPort,
} from './push_messaging';
import { createWebPushMessaging, type PushStream } from './push_messaging.web';

let server: TestServer;
const streams: PushStream[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  // splice(0) empties the shared list while handing over its streams, so the next test starts with
  // none listed.
  for (const stream of streams.splice(0)) stream.close();
  // Until the back end has let go of them: a launch sent while it still holds one goes to that one,
  // not to the next test's app.
  await vi.waitFor(async () => {
    const reply = await send({ mode: 'foreground', data: {} });
    expect(((await reply.json()) as { delivered: number }).delivered).toBe(0);
  });
});
afterAll(async () => {
  await server.close();
});

/** A small event-stream client over fetch (jsdom has no EventSource). */
function fetchStream(url: string): PushStream {
  // The three keys are the event types this client knows: a listener for another type is dropped,
  // and an event of another type reaches nobody.
  const listeners: Record<string, ((event: { data: string }) => void)[]> = { open: [], push: [], error: [] };
  const emit = (type: string, data = '') => {
    for (const listener of listeners[type] ?? []) listener({ data });
  };
  const abort = new AbortController();
  // Numbered as in EventSource: 0 connecting, 1 open, 2 closed. The adapter compares this with 2
  // to tell a refused stream from one that merely dropped.
  let readyState = 0;
  // Runs in the background, so the stream is returned before a reply can arrive and the adapter
  // has time to add its listeners before 'open' is emitted.
  void (async () => {
    try {
      const response = await fetch(url, { signal: abort.signal, headers: { accept: 'text/event-stream' } });
      if (!response.ok || response.body === null) {
        // Set before the event goes out: the adapter's error listener reads readyState at once and
        // asks for a new token only when it is 2.
        readyState = 2;
        emit('error');
        return;
      }
      readyState = 1;
      emit('open');
      const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        buffer += value;
        let end = buffer.indexOf('\n\n');
        // A chunk may hold several events or end inside one. From "event: push\ndata: {}\n\neve"
        // the loop emits one push and leaves "eve" in the buffer for the next read.
        while (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // A block lacking either line, such as a bare comment, is passed over.
          if (event !== undefined && data !== undefined) emit(event, data);
          end = buffer.indexOf('\n\n');
        }
      }
    } catch {
      // close() makes the pending fetch or read reject as well; that end was asked for, so it is
      // not reported as an error.
      if (!abort.signal.aborted) {
        readyState = 2;
        emit('error');
      }
    }
  })();
  const stream: PushStream = {
    addEventListener: (type: string, listener: (event: { data: string }) => void) => {
      listeners[type]?.push(listener);
    },
    get readyState() {
      return readyState;
    },
    close() {
      readyState = 2;
      abort.abort();
    },
  } as PushStream;
  // The port offers no way to close its stream, so this list is how afterEach reaches it.
  streams.push(stream);
  return stream;
}

const send = (body: unknown) =>
  fetch(`${server.url}/__dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Short waits keep the tests quick; overrides are spread last, so a test can replace any of these
 * settings.
 */
const adapter = (overrides: Parameters<typeof createWebPushMessaging>[0] = {}) =>
  createWebPushMessaging({
    baseUrl: () => `${server.url}/push/v1`,
    openStream: fetchStream,
    launchGraceMs: 500,
    retryDelayMs: 10,
    ...overrides,
  });

describe('push messages from the local back end', () => {
  it('reach the launch, tray and in-front handlers by their mode', async () => {
    // Sent before a stream exists, so the back end has to hold it until the adapter connects.
    await send({ mode: 'launch', data: { deeplink: '/finddealer' } });
    const push = adapter();
    await push.initialize();

    // This question opens the stream, and its answer ends the launch phase: a later launch message
    // goes to the opened handlers.
    const launch = await push.getInitialMessage();
    expect(launch?.data).toEqual({ deeplink: '/finddealer' });

    const opened: PushMessage[] = [];
    const inFront: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));
    push.onMessage((message) => inFront.push(message));
    await send({ mode: 'opened', data: { deeplink: '/activity' } });
    await send({ mode: 'foreground', data: { a: 'b' }, notification: { title: 'T', body: 'B' } });
    // A launch message after the app stopped asking is a tap like any other.
    await send({ mode: 'launch', data: { deeplink: '/late' } });

    await vi.waitFor(() =>
      expect(opened.map((message) => message.data.deeplink)).toEqual(['/activity', '/late']),
    );
    // Needs no wait of its own: the foreground message was sent before '/late' on the same stream,
    // so it has arrived by the time '/late' has.
    expect(inFront).toEqual([
      { messageId: expect.any(String), data: { a: 'b' }, notification: { title: 'T', body: 'B' } },
    ]);
  });

  it('open no stream and ask for no token until something listens or asks', async () => {
    const asked: string[] = [];
    const opened: string[] = [];
    const push = adapter({
      requestToken: async (url) => {
        asked.push(url);
        return (await fetch(url, { method: 'POST' })).json();
      },
      openStream: (url) => {
        opened.push(url);
        return fetchStream(url);
      },
    });
    await push.initialize();
    // Leaves time for a request started by initialize to show up in the lists.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([asked, opened]).toEqual([[], []]);

    const inFront: PushMessage[] = [];
    push.onMessage((message) => inFront.push(message));
    // A busy machine's test server can take a while to answer.
    const patience = { timeout: 5_000, interval: 50 };
    await vi.waitFor(() => expect([asked.length, opened.length]).toEqual([1, 1]), patience);
    // An opened stream may not be connected yet, and a message sent too early can miss it. Sending
    // is therefore repeated until one arrives, and more than one may.
    await vi.waitFor(async () => {
      await send({ mode: 'foreground', data: { a: 'b' } });
      expect(inFront.length).toBeGreaterThan(0);
    }, patience);
  });

  it('without a launch message, the app is told so', async () => {
    const push = adapter();
    // Once the stream is open, the adapter still waits the smaller of 300 and launchGraceMs (500
    // here), so null comes about 300 ms later.
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('come again under a new token, told as a refresh, when the back end forgot the old one', async () => {
    let asked = 0;
    const push = adapter({
      requestToken: async (url) => {
        asked += 1;
        // A token the server never gave: it refuses the stream, which closes with an error, and
        // after 10 ms the adapter asks a second time.
        if (asked === 1) return { data: { token: 'forgotten' } };
        const response = await fetch(url, { method: 'POST' });
        return response.json();
      },
    });
    const refreshed: string[] = [];
    // Subscribed before the listener that starts the stream, because refreshes are not kept for a
    // late subscriber.
    push.onTokenRefresh((token) => refreshed.push(token));
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));

    await vi.waitFor(() => expect(refreshed).toHaveLength(1));
    expect(await push.getToken()).toBe(refreshed[0]);
    await vi.waitFor(async () => {
      await send({ mode: 'opened', data: { deeplink: '/again' } });
      expect(opened.length).toBeGreaterThan(0);
    });
  });

  it('ask again for a refused token, and tell the token then given as a refresh', async () => {
    let asked = 0;
    const push = adapter({
      requestToken: async (url) => {
        asked += 1;
        // Refused twice, as the service does past its limit for an address.
        if (asked <= 2) throw new Error('the push service answered 429');
        return (await fetch(url, { method: 'POST' })).json();
      },
    });
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    const inFront: PushMessage[] = [];
    push.onMessage((message) => inFront.push(message));

    // With retryDelayMs at 10 the pauses are 10 and 20 ms, so the third ask succeeds.
    await vi.waitFor(() => expect(refreshed).toHaveLength(1));
    // The count stays at 3 because getToken shares the token already given instead of asking
    // again.
    expect([asked, await push.getToken()]).toEqual([3, refreshed[0]]);
    await vi.waitFor(async () => {
      await send({ mode: 'foreground', data: { a: 'b' } });
      expect(inFront.length).toBeGreaterThan(0);
    });
  });

  it('ask for a refused token a bounded number of times, each pause twice the last; a later question asks anew', async () => {
    // Fake timers move Date.now along with the pauses, so the recorded times differ by exactly the
    // pause lengths.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const asks: number[] = [];
    const push = adapter({
      retryDelayMs: 1_000,
      tokenRetries: 3,
      requestToken: async () => {
        asks.push(Date.now());
        throw new Error('the push service answered 429');
      },
    });
    push.onMessage(() => {});
    // Runs every pause the adapter sets; a loop that never stopped would fail here.
    await vi.runAllTimersAsync();
    // After slice(1), index i points at the ask before the current one. Four asks, the first and
    // three retries, give three gaps: 1000 times 1, 2 and 4.
    expect(asks.slice(1).map((at, i) => at - (asks[i] ?? 0))).toEqual([1_000, 2_000, 4_000]);
    // A refusal is not stored, so this makes the fifth ask; getToken itself schedules no retry.
    expect(await push.getToken()).toBeNull();
    expect(asks).toHaveLength(5);
  });

  it('ask nothing more once a test file has ended: a pause it left asks the service while the next file runs', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    let asks = 0;
    const push = adapter({
      retryDelayMs: 1_000,
      requestToken: async () => {
        asks += 1;
        throw new Error('the push service answered 429');
      },
    });
    push.onMessage(() => {});
    // Lets the first refusal settle, so that its pause is already set when the adapter is stopped.
    await vi.advanceTimersByTimeAsync(0);
    expect(asks).toBe(1);
    putBackEvery();
    // Would fire the 1000 ms retry if stopping had left its timer in place.
    await vi.runAllTimersAsync();
    expect(asks).toBe(1);
  });

  it('give no token, and no stream, when the push service is down', async () => {
    // The rejection is caught inside the adapter, so the caller gets null instead of an error.
    const push = adapter({ requestToken: async () => Promise.reject(new Error('down')) });
    expect(await push.getToken()).toBeNull();
  });
});

describe('the port before its adapter has loaded', () => {
  it('starts without loading it, then hands each listener added before to the adapter once it has', async () => {
    const adapter = createRecordingPushMessaging();
    // Replaced when load runs, which happens synchronously in the first onTokenRefresh call below,
    // so finish(adapter) resolves the real promise.
    let finish: (port: PushMessagingPort) => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<PushMessagingPort>((resolve) => {
          finish = resolve;
        }),
    );
    const port = createDeferredPushMessaging(load);
    await port.initialize();
    expect(load).not.toHaveBeenCalled();

    const kept: string[] = [];
    const left: string[] = [];
    port.onTokenRefresh((token) => kept.push(token));
    const leave = port.onTokenRefresh((token) => left.push(token));
    // Leaving before the load ends only sets a flag; the adapter never sees this listener, hence
    // the count of 1 below.
    leave();
    finish(adapter);
    await vi.waitFor(() => expect(adapter.tokenRefreshListeners).toBe(1));
    adapter.refreshToken('device-token-2');
    expect(kept).toEqual(['device-token-2']);
    expect(left).toEqual([]);
    // Both subscriptions shared the one pending load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads it again on the next call after a failed load', async () => {
    const adapter = createRecordingPushMessaging();
    const load = vi
      .fn<() => Promise<PushMessagingPort>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(adapter);
    const port = createDeferredPushMessaging(load);
    // The failure reaches the caller and clears the remembered load, which lets the next call
    // start another.
    await expect(port.getToken()).rejects.toThrow('offline');
    await expect(port.getToken()).resolves.toBe('device-token-1');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
