/**
 * The stack of sheets and dialogs over the current page. Sheets and dialogs never hold private
 * open/closed state: they are opened here and closed with a result, so the router (and the browser's
 * back button) can close the topmost one first. Free of React and of the browser.
 */
export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayRequest<R, V> {
  kind: OverlayKind;
  /** What the host renders; `close` ends this overlay (and only this one) with a result. */
  render: (close: (result?: R) => void) => V;
  /** A tap outside or the back button may close it (with no result). Default true. */
  dismissible?: boolean;
  /** For page tracking and tests. */
  name?: string;
}

export interface OverlayEntry<V = unknown> {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly name: string | undefined;
  readonly dismissible: boolean;
  readonly view: V;
  /**
   * A page was pushed over the page that opened it: it is kept (its opener may still await it) but
   * not shown, and shows again when that page is back on top.
   */
  readonly covered?: boolean;
}

export interface OverlayHandle<R> {
  readonly id: number;
  /** Resolves when the overlay closes: its result, or undefined when dismissed. */
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
}

export interface OverlayStack<V = unknown> {
  open<R>(request: OverlayRequest<R, V>): OverlayHandle<R>;
  /** Closes the topmost overlay; false when none is open. `force` also closes one that is not dismissible. */
  pop(result?: unknown, options?: { force?: boolean }): boolean;
  /** Closes the overlay with this id, wherever it stands; false when it is no longer open. */
  close(id: number, result?: unknown): boolean;
  entries(): readonly OverlayEntry<V>[];
  subscribe(listener: () => void): () => void;
}

export function createOverlayStack<V = unknown>(): OverlayStack<V> {
  let nextId = 1;
  let entries: readonly OverlayEntry<V>[] = [];
  const resolvers = new Map<number, (result: unknown) => void>();
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const close = (id: number, result?: unknown): boolean => {
    const resolve = resolvers.get(id);
    if (resolve === undefined) return false;
    resolvers.delete(id);
    entries = entries.filter((entry) => entry.id !== id);
    notify();
    resolve(result);
    return true;
  };

  return {
    open<R>(request: OverlayRequest<R, V>): OverlayHandle<R> {
      const id = nextId++;
      const result = new Promise<R | undefined>((resolve) => {
        resolvers.set(id, resolve as (value: unknown) => void);
      });
      const closeThis = (value?: R) => {
        close(id, value);
      };
      const entry: OverlayEntry<V> = {
        id,
        kind: request.kind,
        name: request.name,
        dismissible: request.dismissible ?? true,
        view: request.render(closeThis),
      };
      entries = [...entries, entry];
      notify();
      return { id, result, close: closeThis };
    },
    pop(result, options) {
      const top = entries[entries.length - 1];
      if (top === undefined) return false;
      if (!top.dismissible && !options?.force) return true;
      return close(top.id, result);
    },
    close,
    entries: () => entries,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
