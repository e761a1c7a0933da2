/*
 * Tests `downloadFile` without any UI, passing in a fake `fetch` and a fixed origin so that
 * neither the network nor the page address plays a part. Most tests start a download without
 * awaiting it, let it reach its first read, then push bytes, break off or move the clock, and
 * finally await the outcome. The results checked are the reported percentages, the kind of outcome
 * or error, and the options given to `fetch`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadFailedError, downloadFile, downloadStallTimeout } from './file_downloader';
import { createFakeFetch } from './testing/fake_fetch';

/**
 * Passed as `origin` in each call, so addresses built on it count as same-origin and others as
 * foreign.
 */
const origin = 'http://localhost:3000';
/**
 * Waits one timer turn, which lets pending promise callbacks run, so the download has its response
 * and reader before the test pushes bytes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.useRealTimers();
});

describe('downloading a file', () => {
  it('reports whole percents as the bytes arrive and hands over the file under its name', async () => {
    const fake = createFakeFetch({ kind: 'stream', length: 200 });
    const progress: number[] = [];
    const done = downloadFile(`${origin}/files/manual.pdf`, 'manual.pdf', {
      signal: new AbortController().signal,
      onProgress: (p) => progress.push(p),
      fetch: fake.fetch,
      origin,
    });
    await flush();
    fake.current().push(50);
    fake.current().push(49);
    fake.current().push(101);
    fake.current().end();
    const outcome = await done;
    // 0 comes before any byte. 50 of 200 bytes give 25, 99 give 49.5, rounded down to 49, and 200
    // give 100. Since 100 was already reported, the end adds no second one.
    expect(progress).toEqual([0, 25, 49, 100]);
    expect(outcome.kind).toBe('file');
    if (outcome.kind === 'file') {
      expect(outcome.file.name).toBe('manual.pdf');
      expect((await outcome.file.arrayBuffer()).byteLength).toBe(200);
    }
  });

  it('without a size it reports no figure until the end', async () => {
    const fake = createFakeFetch({ kind: 'stream' });
    const progress: number[] = [];
    const done = downloadFile(`${origin}/a.jpg`, 'a.jpg', {
      signal: new AbortController().signal,
      onProgress: (p) => progress.push(p),
      fetch: fake.fetch,
      origin,
    });
    await flush();
    fake.current().push(10);
    fake.current().end();
    await done;
    // -1 stands for the unknown size; the ten bytes cause no report of their own, and the end of
    // the stream gives the 100.
    expect(progress).toEqual([-1, 100]);
  });

  // The caller's signal is checked before other causes, so the rejection is named `AbortError`
  // even though the error surfaces from an interrupted read.
  it('a cancel mid-way rejects with an abort, not a failure', async () => {
    const fake = createFakeFetch({ kind: 'stream', length: 100 });
    const cancel = new AbortController();
    const done = downloadFile(`${origin}/a.pdf`, 'a.pdf', {
      signal: cancel.signal,
      onProgress: () => {},
      fetch: fake.fetch,
      origin,
    });
    await flush();
    fake.current().push(30);
    cancel.abort();
    await expect(done).rejects.toMatchObject({ name: 'AbortError' });
  });

  // The two cases fail at different points: a 404 is an answer with a bad status, while the
  // network error yields no answer. On the app's own origin the latter must not become a link.
  it.each([
    { name: 'a server error', answer: { kind: 'status', status: 404 } as const, url: `${origin}/x.pdf` },
    {
      name: 'a broken same-origin connection',
      answer: { kind: 'network-error' } as const,
      url: `${origin}/x.pdf`,
    },
  ])('$name fails the download', async ({ answer, url }) => {
    const fake = createFakeFetch(answer);
    await expect(
      downloadFile(url, 'x.pdf', {
        signal: new AbortController().signal,
        onProgress: () => {},
        fetch: fake.fetch,
        origin,
      }),
    ).rejects.toBeInstanceOf(DownloadFailedError);
  });

  it('an address elsewhere that may not be read goes to the browser as a plain link, without our cookies', async () => {
    const fake = createFakeFetch({ kind: 'network-error' });
    const outcome = await downloadFile('https://cdn.example.com/brochure.pdf', 'brochure.pdf', {
      signal: new AbortController().signal,
      onProgress: () => {},
      fetch: fake.fetch,
      origin,
    });
    expect(outcome).toEqual({ kind: 'link' });
    // For a foreign address the request itself must leave credentials out, whatever becomes of the
    // answer.
    expect(fake.requests[0]?.init).toMatchObject({ credentials: 'omit', mode: 'cors' });
  });

  // These parse as valid URLs, so it is the protocol check that rejects them, before any request
  // is made.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
    'refuses %s without fetching it',
    async (url) => {
      const fake = createFakeFetch({ kind: 'stream' });
      await expect(
        downloadFile(url, 'x', {
          signal: new AbortController().signal,
          onProgress: () => {},
          fetch: fake.fetch,
          origin,
        }),
      ).rejects.toBeInstanceOf(DownloadFailedError);
      expect(fake.requests).toHaveLength(0);
    },
  );

  it('a download that stops sending fails after the stall time-out', async () => {
    vi.useFakeTimers();
    const fake = createFakeFetch({ kind: 'stream', length: 100 });
    const done = downloadFile(`${origin}/slow.pdf`, 'slow.pdf', {
      signal: new AbortController().signal,
      onProgress: () => {},
      fetch: fake.fetch,
      origin,
    });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place and be reported as unhandled.
    const failed = expect(done).rejects.toThrow('The download timed out');
    // The async variant also lets promise callbacks run, which the abort needs to travel through
    // the fake stream to the rejection.
    await vi.advanceTimersByTimeAsync(downloadStallTimeout);
    await failed;
  });
});
