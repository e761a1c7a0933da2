import { atom } from 'jotai';
import { askedCalls } from '#/shared/core/state/asked';

/**
 * Whether a 360° page answers: a frame's load event fires for an error page too, and a sandboxed frame
 * cannot be looked into, so a page of this app's origin is asked for once more. Pages of other origins
 * are not asked for twice (and the page's policy would refuse it): their load event is all there is.
 */
export class PanoramaRepository {
  constructor(private readonly origin: string = globalThis.location?.origin ?? '') {}

  async answers(url: string, signal?: AbortSignal): Promise<boolean> {
    let sameOrigin = false;
    try {
      sameOrigin = new URL(url).origin === this.origin;
    } catch {
      return false;
    }
    if (!sameOrigin) return true;
    try {
      const reply = await fetch(url, {
        cache: 'no-store',
        credentials: 'omit',
        ...(signal ? { signal } : {}),
      });
      return reply.ok;
    } catch {
      return signal?.aborted === true;
    }
  }
}

/** The 360° page's check, as screens reach it: its answer passes the latest-ask layer. */
export const panoramaRepositoryProvider = atom(() => askedCalls(new PanoramaRepository()));
