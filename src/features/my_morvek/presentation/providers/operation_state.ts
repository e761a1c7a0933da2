import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type ResettableAtom, resettableAtom } from '#/shared/core/state/refreshable';
import type { AppStore } from '#/shared/core/state/store';

export type Reply = RemoteResponseModel<unknown>;

/** An operation's progress: nothing at first, then loading and the reply or the failure. */
export type OperationAtom = ResettableAtom<AsyncValue<Reply | null>>;

/** Dropped with the last screen that listens, so every visit starts without a value. */
export const operationAtom = (): OperationAtom =>
  resettableAtom<AsyncValue<Reply | null>>(AsyncValue.data(null), { autoDispose: true });

/** Loading, then the reply or the failure; never rejects. */
export async function runOperation(
  store: AppStore,
  target: OperationAtom,
  operation: () => Promise<Reply>,
): Promise<void> {
  store.set(target, AsyncValue.loading());
  store.set(target, await AsyncValue.guard(operation));
}

/** "success" in any letter case: how most of the area's replies say they worked. */
export const isSuccess = (reply: Reply | null): reply is Reply => reply?.message.toLowerCase() === 'success';
