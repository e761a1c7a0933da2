declare const unread: unique symbol;

/**
 * A back end's reply that nothing has read yet. The type checker refuses to await it, to chain it or to
 * return it from an async function: only the latest-ask layer reads it, inside the work it asks for, and
 * applies what that work gives only while it answers its holder's latest ask by the account signed in now.
 */
export interface Asked<T> {
  readonly [unread]: T;
  /** Never called: a `then` that takes nothing is what makes an `await` of it a type error. */
  then(unawaitable: never): never;
}

/** How the layer hands a reply to the work it asks for: read there, and nowhere else. */
export type ReplyOf = <T>(asked: Asked<T>) => Promise<T>;

/** The work of one ask: a repository's call as it is, or work that reads replies with `reply`. */
export type Asking<T> = (reply: ReplyOf) => Asked<T> | Promise<T>;

/** The calls of a repository, each giving its reply unread. */
export type AskedCalls<R> = {
  readonly [K in keyof R]: R[K] extends (...args: infer A) => Promise<infer T>
    ? (...args: A) => Asked<T>
    : R[K];
};

/** A repository as presentation and state reach it: its replies pass the layer before anything reads them. */
export const askedCalls = <R extends object>(calls: R): AskedCalls<R> => calls as unknown as AskedCalls<R>;

// An asked reply is the call's own promise; only its type hides what it holds.
const replyOf: ReplyOf = <T>(asked: Asked<T>) => Promise.resolve(asked as unknown as T);

/**
 * Runs one ask's work, started at once, and gives what it gives: the layer's own road to a reply (the
 * lint step keeps this module inside the layer).
 */
export function settle<T>(asking: Asking<T>): Promise<T> {
  try {
    return Promise.resolve(asking(replyOf) as unknown as T);
  } catch (error) {
    return Promise.reject(error);
  }
}
