import { atom, type PrimitiveAtom } from 'jotai';
import { type Asking, settle } from './asked';
import type { StoreAccess } from './async_notifier';
import { type AsyncData, type AsyncError, AsyncValue } from './async_value';
import { userEpoch } from './user_state';

/**
 * The one rule every reply of the back end passes before anything shows it: a reply is applied only
 * while it answers its holder's latest ask in that store, asked by the account signed in now. An ask
 * overtakes every earlier ask of its holder; a write that sets what the holder shows (a read-all that
 * clears a badge) overtakes them too; a per-user reset overtakes every ask of every holder.
 */

declare const holderBrand: unique symbol;

/** The asks of one thing shown (a list, a badge, an operation's outcome); each store counts them apart. */
export type AskHolder = PrimitiveAtom<number> & { readonly [holderBrand]: true };

export const askHolder = (): AskHolder => atom(0) as unknown as AskHolder;

/** One holder per key (an order, a list, a selection), made when first asked for. */
export function askHolders(): (key: string) => AskHolder {
  const holders = new Map<string, AskHolder>();
  return (key) => {
    let holder = holders.get(key);
    if (holder === undefined) {
      holder = askHolder();
      holders.set(key, holder);
    }
    return holder;
  };
}

/** One ask: whether its reply may still show. */
export interface Ask {
  /** True while no later ask of the holder, nor a per-user reset, has come. */
  latest(): boolean;
  /** True while no later ask of the holder has come, whoever is signed in. */
  latestOfHolder(): boolean;
}

/** A new ask of `holder` in this store, overtaking every one before it. */
export function ask(access: StoreAccess, holder: AskHolder): Ask {
  const generation = access.get(holder) + 1;
  access.set(holder, generation);
  const epoch = userEpoch();
  const latestOfHolder = () => access.get(holder) === generation;
  return { latest: () => latestOfHolder() && userEpoch() === epoch, latestOfHolder };
}

/** Overtakes every ask in flight with nothing new asked: a leave, a cleared choice, a local write. */
export function overtake(access: StoreAccess, holder: AskHolder): void {
  access.set(holder, (generation) => generation + 1);
}

/** What a read ended with: its data or its failure. */
export type ReadOutcome<T> = AsyncData<T> | AsyncError<T>;

/**
 * Asks `request`, overtaking every earlier ask of `holder`; `apply` hears its outcome only if it is
 * still the latest then. Answers whether it was applied; never rejects (a failing `apply` does).
 */
export async function askLatest<T>(
  access: StoreAccess,
  holder: AskHolder,
  request: Asking<T>,
  apply: (outcome: ReadOutcome<T>) => void,
): Promise<boolean> {
  const asked = ask(access, holder);
  const outcome = (await AsyncValue.guard(() => settle(request))) as ReadOutcome<T>;
  if (!asked.latest()) return false;
  apply(outcome);
  return true;
}
