import { useSyncExternalStore } from 'react';
import type { ValueListenable } from '#/shared/widgets/app_bar/value_notifier';

export type { ValueListenable } from '#/shared/widgets/app_bar/value_notifier';
export { createValueNotifier } from '#/shared/widgets/app_bar/value_notifier';

/** A value the owner may replace while a sheet shows it, or a fixed value. */
export type ListenableOr<T> = ValueListenable<T> | T;

const isListenable = <T>(value: ListenableOr<T>): value is ValueListenable<T> =>
  typeof value === 'object' &&
  value !== null &&
  'subscribe' in value &&
  typeof (value as { subscribe?: unknown }).subscribe === 'function' &&
  'value' in value;

const noSubscription = () => () => {};

/** The current value, re-rendering whenever a listenable announces a new one. */
export function useListenable<T>(source: ListenableOr<T>): T {
  const listenable = isListenable(source) ? source : undefined;
  const value = useSyncExternalStore(
    listenable?.subscribe ?? noSubscription,
    () => (listenable ? listenable.value : source),
    () => (listenable ? listenable.value : source),
  );
  return value as T;
}
