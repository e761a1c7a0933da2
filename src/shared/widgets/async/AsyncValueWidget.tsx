import { type ReactNode, useEffect, useRef } from 'react';
import { errorMessage as messageOf } from '#/shared/core/errors/error_message';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { ErrorPlaceholder, type ErrorPlaceholderDirection } from './ErrorPlaceholder';
import { LoadingWidget } from './LoadingWidget';

interface AsyncValueWidgetProps<T> {
  value: AsyncValue<T>;
  data: (value: T) => ReactNode;
  /** Fixed error text; derived from the error when absent. */
  errorMessage?: string;
  direction?: ErrorPlaceholderDirection;
  onLoading?: () => ReactNode;
  /** Replaces every other error view. */
  onError?: (error: unknown, stackTrace: string | undefined) => ReactNode;
  /** The error view when `onError` is absent. */
  onLoadingError?: () => ReactNode;
  /** The Retry button's action; no button without it. */
  onRetry?: () => void;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Turns an async value into what the user sees: the data, a loading view, or an error view. A refresh
 * that keeps the previous data shows that data, and a Retry tapped here keeps the error on screen until
 * the new result arrives, so neither flashes the loading view.
 */
export function AsyncValueWidget<T>({
  value,
  data,
  errorMessage,
  direction = 'horizontal',
  onLoading,
  onError,
  onLoadingError,
  onRetry,
}: AsyncValueWidgetProps<T>) {
  const lastError = useRef<unknown>(undefined);
  const retrying = useRef(false);

  useEffect(() => {
    if (value.status === 'error') lastError.current = value.error;
    if (value.status !== 'loading') retrying.current = false;
  });

  const renderError = (error: unknown): ReactNode => {
    if (onError) return onError(error, stackOf(error));
    if (onLoadingError) return onLoadingError();
    const retry =
      onRetry &&
      (() => {
        retrying.current = true;
        onRetry();
      });
    return (
      <ErrorPlaceholder message={errorMessage ?? messageOf(error)} direction={direction} onRetry={retry} />
    );
  };

  switch (value.status) {
    case 'data':
      return <>{data(value.value)}</>;
    case 'error':
      return <>{renderError(value.error)}</>;
    case 'loading':
      if (value.hasPrevious) return <>{data(value.previous as T)}</>;
      if (retrying.current && lastError.current !== undefined) return <>{renderError(lastError.current)}</>;
      return <>{onLoading ? onLoading() : <LoadingWidget />}</>;
  }
}
