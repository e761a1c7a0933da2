import type { WritableAtom } from 'jotai';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { type Asking, settle } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type AskHolder, ask, askHolder, type ReadOutcome } from '#/shared/core/state/latest_ask';
import { type ResettableAtom, resettableAtom } from '#/shared/core/state/refreshable';

export type Reply = RemoteResponseModel<unknown>;

/** An operation's progress: nothing at first, then loading and the reply or the failure. */
export type OperationAtom = ResettableAtom<AsyncValue<Reply | null>>;

/** Dropped with the last screen that listens, so every visit starts without a value. */
export const operationAtom = (): OperationAtom => valueAtom<Reply>();

/** An operation's progress with a value of any kind: nothing at first, dropped with its last listener. */
export const valueAtom = <T>(): ResettableAtom<AsyncValue<T | null>> =>
  resettableAtom<AsyncValue<T | null>>(AsyncValue.data(null), { autoDispose: true });

/** Where an operation's outcome shows: a holder of its value that the operation may set. */
export type OperationTarget<T> = WritableAtom<AsyncValue<T>, [AsyncValue<T>], void>;

// The asks of each target; one holder per target, counted apart in each store.
// Kept for the worker: a holder keeps no count of its own, each store keeps its own counts.
const targetAsks = new WeakMap<object, AskHolder>();

/** The asks of `target`: a write that replaces what it shows overtakes them with `overtake`. */
export function operationAsks(target: object): AskHolder {
  let holder = targetAsks.get(target);
  if (holder === undefined) {
    holder = askHolder();
    targetAsks.set(target, holder);
  }
  return holder;
}

/**
 * Loading, then the reply or the failure, if it answers the target's latest ask by the account signed
 * in now: an operation run again meanwhile, or a sign-out, leaves the older reply unshown. Never rejects.
 */
export async function runOperation<T>(
  access: StoreAccess,
  target: OperationTarget<T>,
  operation: Asking<T>,
): Promise<void> {
  await operationOutcome(access, target, operation);
}

/** As `runOperation`, giving the outcome it showed, or null when a later ask overtook it. */
export async function operationOutcome<T>(
  access: StoreAccess,
  target: OperationTarget<T>,
  operation: Asking<T>,
): Promise<ReadOutcome<T> | null> {
  const asked = ask(access, operationAsks(target));
  access.set(target, AsyncValue.loading());
  const outcome = (await AsyncValue.guard(() => settle(operation))) as ReadOutcome<T>;
  if (!asked.latest()) return null;
  access.set(target, outcome);
  return outcome;
}

/** "success" in any letter case: how most of the area's replies say they worked. */
export const isSuccess = (reply: Reply | null): reply is Reply => reply?.message.toLowerCase() === 'success';

/** A transport reply that worked: the HTTP status itself said 200. */
export const isStatusOk = (reply: Reply | null): reply is Reply => reply?.statusCode === '200';
