/** A number that changes over time (a scroll offset), read and watched without React. */
export interface ValueListenable<T> {
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

/** A small mutable `ValueListenable`, for screens that feed their scroll offset to the app bar. */
export function createValueNotifier<T>(initial: T): ValueListenable<T> & { value: T } {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get value() {
      return current;
    },
    set value(next: T) {
      if (Object.is(next, current)) return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
