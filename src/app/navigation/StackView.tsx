import {
  type FocusEvent,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { t } from '#/gen/i18n';
import { type FocusPlace, focusPlace, focusReturn } from '#/shared/widgets/focus/focus_place';
import { logger } from '#/utils/logger';
import type { PageKind } from '#/utils/routing/route';
import { pageShown } from '../first_screen';
import styles from './StackView.module.css';

/** One page of a stack, as the stack draws it. */
export interface StackLayer {
  readonly key: string;
  readonly kind: PageKind;
  /** The layer's view; the same node for as long as the layer stays. */
  readonly node: ReactNode;
}

/** How long a page takes to enter or leave. */
export const TRANSITION_MS = 300;

const enterClass: Record<PageKind, string | undefined> = {
  standard: styles.standardIn,
  fade: styles.fadeIn,
  slideRight: styles.slideRightIn,
  slideUp: styles.slideUpIn,
};
const leaveClass: Record<PageKind, string | undefined> = {
  standard: styles.standardOut,
  fade: styles.fadeOut,
  slideRight: styles.slideRightOut,
  slideUp: styles.slideUpOut,
};

/** A control that takes typing, which a touch screen answers with its keyboard. */
const TYPED =
  'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([readonly]), textarea, [contenteditable="true"]';

const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** Commits with its page's content, so only once the page's screen has loaded. */
function PageShown() {
  useEffect(() => pageShown(), []);
  return null;
}

function PageLoading() {
  // Shown while a screen and its texts load.
  return (
    <div className={styles.pageLoading} aria-busy="true">
      <div className={styles.spinner} role="progressbar" aria-label={t.loading} />
    </div>
  );
}

/**
 * Draws a stack of pages: only the top one is live, the others stay mounted (they keep their state)
 * but hidden. A page that arrives over another enters with its kind's transition; a popped page
 * plays it backwards before it goes.
 */
export function StackView({ layers, hidden = false }: { layers: readonly StackLayer[]; hidden?: boolean }) {
  const [seen, setSeen] = useState(layers);
  const [leaving, setLeaving] = useState<readonly StackLayer[]>([]);
  // Pages present when the stack first drew do not animate in.
  const [initial] = useState(() => new Set(layers.map((layer) => layer.key)));

  // What had the focus on each page, so a page come back to gives it back to what took the user
  // on: a page popped with its result leaves its opener's page where the user was, not at its top.
  const focused = useRef(new Map<string, FocusPlace>());
  const uncovered = useRef<string | null>(null);

  if (seen !== layers) {
    const before = seen;
    setSeen(layers);
    const top = before[before.length - 1];
    const newTop = layers[layers.length - 1];
    const popped =
      top !== undefined &&
      !layers.some((layer) => layer.key === top.key) &&
      newTop !== undefined &&
      before.some((layer) => layer.key === newTop.key);
    if (popped) {
      setLeaving((current) => [...current.filter((layer) => layer.key !== top.key), top]);
      uncovered.current = newTop.key;
    }
  }

  const stopReturn = useRef<() => void>(() => {});
  useEffect(() => () => stopReturn.current(), []);
  useLayoutEffect(() => {
    const key = uncovered.current;
    uncovered.current = null;
    const before = key === null ? undefined : focused.current.get(key);
    for (const known of focused.current.keys())
      if (!layers.some((layer) => layer.key === known)) focused.current.delete(known);
    // A text field is left alone: focused by itself, it would raise a touch keyboard.
    if (before === undefined || before.element.matches(TYPED)) return;
    stopReturn.current();
    const give = focusReturn.loaded;
    if (give !== undefined) {
      stopReturn.current = give(before);
      return;
    }
    // Not fetched yet (the first page gone before the fetch ahead landed): given back once it is,
    // unless another page came back meanwhile.
    let live = true;
    stopReturn.current = () => {
      live = false;
    };
    focusReturn.fetch().then(
      (fetched) => {
        if (live) stopReturn.current = fetched(before);
      },
      (error: unknown) => logger.warn('the focus was not given back', { error }),
    );
  });
  const onFocus = (layerKey: string) => (event: FocusEvent<HTMLDivElement>) => {
    if (event.target instanceof HTMLElement) focused.current.set(layerKey, focusPlace(event.target));
  };

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const shownKeys = new Set(layers.map((layer) => layer.key));
  const drawn = [
    ...layers.map((layer, index) => ({ layer, leaves: false, covered: index < layers.length - 1 })),
    ...leaving
      .filter((layer) => !shownKeys.has(layer.key))
      .map((layer) => ({ layer, leaves: true, covered: false })),
  ];

  return (
    <div
      className={cx(styles.stack, hidden && styles.covered)}
      inert={hidden}
      aria-hidden={hidden || undefined}
    >
      {drawn.map(({ layer, leaves, covered }) => {
        const inactive = covered || leaves;
        return (
          <div
            key={layer.key}
            className={cx(
              styles.layer,
              !initial.has(layer.key) && enterClass[layer.kind],
              leaves && leaveClass[layer.kind],
              leaves && styles.leaving,
              covered && styles.covered,
            )}
            data-page-kind={layer.kind}
            onFocus={onFocus(layer.key)}
            inert={inactive}
            aria-hidden={inactive || undefined}
          >
            <Suspense fallback={<PageLoading />}>
              {layer.node}
              <PageShown />
            </Suspense>
          </div>
        );
      })}
    </div>
  );
}
