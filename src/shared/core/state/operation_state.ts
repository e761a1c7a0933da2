import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type ResettableAtom, resettableAtom } from '#/shared/core/state/refreshable';
import type { AppStore } from '#/shared/core/state/store';

export type Reply = RemoteResponseModel<unknown>;

/** An operation's progress: nothing at first, then loading and the reply or the failure. */
export type OperationAtom = ResettableAtom<AsyncValue<Reply | null>>;

/** Dropped with the last screen that listens, so every visit starts without a value. */
export const operationAtom = (): OperationAtom => valueAtom<Reply>();

/** An operation's progress with a value of any kind: nothing at first, dropped with its last listener. */
export const valueAtom = <T>(): ResettableAtom<AsyncValue<T | null>> =>
  resettableAtom<AsyncValue<T | null>>(AsyncValue.data(null), { autoDispose: true });

/** Loading, then the reply or the failure; never rejects. */
export async function runOperation<T>(
  store: AppStore,
  target: ResettableAtom<AsyncValue<T>>,
  operation: () => Promise<T>,
): Promise<void> {
  store.set(target, AsyncValue.loading());
  store.set(target, await AsyncValue.guard(operation));
}

/** "success" in any letter case: how most of the area's replies say they worked. */
export const isSuccess = (reply: Reply | null): reply is Reply => reply?.message.toLowerCase() === 'success';

/** A transport reply that worked: the HTTP status itself said 200. */
export const isStatusOk = (reply: Reply | null): reply is Reply => reply?.statusCode === '200';
