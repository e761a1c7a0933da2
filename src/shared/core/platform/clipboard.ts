/** Writes text to the system clipboard. */
export interface Clipboard {
  /** False when the platform refused (no permission, no secure context). */
  writeText(text: string): Promise<boolean>;
}

/** The browser's asynchronous clipboard. */
export function createWebClipboard(): Clipboard {
  return {
    async writeText(text) {
      const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (clipboard === undefined) return false;
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies Clipboard;
}

export interface RecordingClipboard extends Clipboard {
  /** Every text written, in order. */
  readonly written: string[];
}

/** For tests: keeps what was written. */
export function createRecordingClipboard(): RecordingClipboard {
  const written: string[] = [];
  return {
    written,
    async writeText(text) {
      written.push(text);
      return true;
    },
  } satisfies RecordingClipboard;
}

let active: Clipboard | undefined;

export function getClipboard(): Clipboard {
  active ??= createWebClipboard();
  return active;
}

export function setClipboard(clipboard: Clipboard | undefined): void {
  active = clipboard;
}
