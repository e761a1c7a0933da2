import { vi } from 'vitest';

/** One held reply: the call has been answered once `fetched` settles, and lands on `release`. */
export interface HeldReply {
  readonly fetched: Promise<void>;
  release(): void;
  /** Puts the method back; every call after the held one goes through as it is. */
  restore(): void;
}

type Calls<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * Holds the next call of a repository's method: it reaches the back end at once, and its reply
 * lands only on `release`, as a slow network lands an older reply after a newer one.
 */
export function holdNextReply<T extends object>(prototype: T, method: Calls<T>): HeldReply {
  const target = prototype as unknown as Record<PropertyKey, (...args: unknown[]) => Promise<unknown>>;
  const key = method as PropertyKey;
  const original = target[key];
  if (original === undefined) throw new Error(`no method ${String(key)} to hold`);
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let answered = () => {};
  const fetched = new Promise<void>((resolve) => {
    answered = resolve;
  });
  let taken = false;
  const spy = vi.spyOn(target, key as never).mockImplementation(async function (
    this: unknown,
    ...args: unknown[]
  ) {
    if (taken) return original.apply(this, args);
    taken = true;
    const reply = await original.apply(this, args);
    answered();
    await gate;
    return reply;
  } as never);
  return { fetched, release, restore: () => spy.mockRestore() };
}
