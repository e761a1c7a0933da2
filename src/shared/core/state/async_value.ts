/**
 * The progress of one asynchronous operation: still loading, finished with data, or failed.
 * Loading and error keep the last data when there was one, so a screen can keep showing it
 * while it refreshes or tells of the failure.
 */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export interface AsyncLoading<T> {
  readonly status: 'loading';
  readonly hasPrevious: boolean;
  readonly previous: T | undefined;
}

export interface AsyncData<T> {
  readonly status: 'data';
  readonly value: T;
}

export interface AsyncError<T> {
  readonly status: 'error';
  readonly error: unknown;
  readonly hasPrevious: boolean;
  readonly previous: T | undefined;
}

export interface AsyncValueCases<T, R> {
  loading: (previous: T | undefined) => R;
  data: (value: T) => R;
  error: (error: unknown, previous: T | undefined) => R;
}

function loading<T = never>(previous?: T): AsyncValue<T> {
  return { status: 'loading', hasPrevious: previous !== undefined, previous };
}

function data<T>(value: T): AsyncValue<T> {
  return { status: 'data', value };
}

function error<T = never>(cause: unknown, previous?: T): AsyncValue<T> {
  return { status: 'error', error: cause, hasPrevious: previous !== undefined, previous };
}

/** The data, or the data kept from before a reload or a failure; undefined when there is none. */
function latest<T>(value: AsyncValue<T>): T | undefined {
  return value.status === 'data' ? value.value : value.previous;
}

function when<T, R>(value: AsyncValue<T>, cases: AsyncValueCases<T, R>): R {
  switch (value.status) {
    case 'loading':
      return cases.loading(value.previous);
    case 'data':
      return cases.data(value.value);
    case 'error':
      return cases.error(value.error, value.previous);
  }
}

/** Transforms the data (and the kept data) while keeping the state. */
function map<T, R>(value: AsyncValue<T>, transform: (value: T) => R): AsyncValue<R> {
  switch (value.status) {
    case 'loading':
      return value.hasPrevious ? loading(transform(value.previous as T)) : loading();
    case 'data':
      return data(transform(value.value));
    case 'error':
      return value.hasPrevious ? error(value.error, transform(value.previous as T)) : error(value.error);
  }
}

/** Runs the operation and gives its data, or its failure with the data of `current` kept. */
async function guard<T>(operation: () => Promise<T>, current?: AsyncValue<T>): Promise<AsyncValue<T>> {
  try {
    return data(await operation());
  } catch (cause) {
    return error(cause, current === undefined ? undefined : latest(current));
  }
}

export const AsyncValue = {
  loading,
  data,
  error,
  latest,
  when,
  map,
  guard,
  isLoading: <T>(value: AsyncValue<T>): value is AsyncLoading<T> => value.status === 'loading',
  hasError: <T>(value: AsyncValue<T>): value is AsyncError<T> => value.status === 'error',
  hasData: <T>(value: AsyncValue<T>): value is AsyncData<T> => value.status === 'data',
} as const;
