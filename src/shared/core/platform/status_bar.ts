import { putBackWith, underTests } from '#/utils/held';

/** The status bar over a page: its colour and whether its icons are dark or light. */
export interface StatusBarStyle {
  /** A CSS colour, such as "#081735". */
  readonly color: string;
  readonly iconBrightness: 'dark' | 'light';
}

interface StatusBarPort {
  setStyle(style: StatusBarStyle): void;
  readonly current: StatusBarStyle | null;
}

/**
 * A browser has no status bar of its own: the page's theme colour tints the browser's bar, and the
 * icon brightness is kept on the root element ("data-status-bar"), where an installed shell and the
 * tests read it.
 */
export function createWebStatusBar(doc: Document = document): StatusBarPort {
  let current: StatusBarStyle | null = null;
  return {
    get current() {
      return current;
    },
    setStyle(style) {
      current = style;
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (meta === null) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.append(meta);
      }
      meta.content = style.color;
      doc.documentElement.dataset.statusBar = style.iconBrightness;
    },
  } satisfies StatusBarPort;
}

interface RecordingStatusBar extends StatusBarPort {
  readonly styles: readonly StatusBarStyle[];
}

export function createRecordingStatusBar(): RecordingStatusBar {
  const styles: StatusBarStyle[] = [];
  return {
    styles,
    get current() {
      return styles.at(-1) ?? null;
    },
    setStyle(style) {
      styles.push(style);
    },
  } satisfies RecordingStatusBar;
}

let active: StatusBarPort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

export const getStatusBar = (): StatusBarPort => {
  active ??= createWebStatusBar();
  return active;
};

export function setStatusBar(port: StatusBarPort | undefined): void {
  active = port;
}
