/*
 * Runs the check against a stubbed fetch and compares both its answer and the number of requests
 * made. The count shows that a page of another origin passes unasked, even though the stub would
 * answer 500, and that an unreadable address fails before any request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PanoramaRepository } from './panorama_repository';

const ORIGIN = 'http://localhost:8787';
afterEach(() => vi.unstubAllGlobals());

describe('whether the 360° page answers', () => {
  it.each([
    ['a page of this app that answers', `${ORIGIN}/assets/360/ravelo.html`, 200, true, 1],
    ['a page of this app that fails', `${ORIGIN}/assets/360/ravelo.html`, 500, false, 1],
    ['a page of this app that cannot be reached', `${ORIGIN}/assets/360/ravelo.html`, 'offline', false, 1],
    ['a page elsewhere, left to the frame', 'https://panorama.example/ravelo', 500, true, 0],
    ['no address at all', 'not a url', 200, false, 0],
  ] as const)('%s', async (_, url, status, answers, asked) => {
    const fetch = vi.fn(async () => {
      if (status === 'offline') throw new TypeError('Failed to fetch');
      return new Response('', { status });
    });
    vi.stubGlobal('fetch', fetch);
    // The origin is passed in, so the result does not depend on the test environment's location.
    expect(await new PanoramaRepository(ORIGIN).answers(url)).toBe(answers);
    expect(fetch).toHaveBeenCalledTimes(asked);
  });
});
