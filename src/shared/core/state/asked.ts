declare const unread: unique symbol;
declare const gathered: unique symbol;

/**
 * A back end's reply that nothing has read yet. The type checker refuses to await it, to chain it, to
 * return it from an async function, to read it or to hand it on as what it holds, alone or gathered
 * with others (`Promise.all` gives each back still unread): only the latest-ask layer reads it, inside
 * the work it asks for, and applies what that work gives only while it answers its holder's latest ask
 * by the account signed in now.
 */
export interface Asked<T> {
  readonly [unread]: T;
  // An `await` takes a `then` whose callbacks it can call: these two have none in common.
  then(unawaitable: Unawaitable): never;
  // What a gathering reads (the last `then`): the reply still unread, and no callback can return it.
  then(gathered: (reply: Gathered<T>) => never): never;
}

interface Unawaitable {
  readonly [unread]: never;
}

/** Each reply of a gathering (`Promise.all`, `allSettled`, `race`): still nothing to read. */
interface Gathered<T> {
  readonly [gathered]: T;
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
 * lint step keeps this reader inside the layer).
 */
export function settle<T>(asking: Asking<T>): Promise<T> {
  try {
    return Promise.resolve(asking(replyOf) as unknown as T);
  } catch (error) {
    return Promise.reject(error);
  }
}
