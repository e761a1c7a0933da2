import type { HTMLAttributes, KeyboardEvent } from 'react';

export type TabStripProps = Omit<HTMLAttributes<HTMLDivElement>, 'role' | 'onKeyDown'>;

/** The strip's own tabs, not those of a strip nested inside one of its panels. */
const tabsOf = (strip: HTMLElement): HTMLElement[] =>
  [...strip.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (tab) => tab.closest('[role="tablist"]') === strip && !tab.matches(':disabled'),
  );

/** The selected tab takes the strip's one Tab stop; the first does while none is selected. */
function keepOneStop(strip: HTMLElement): void {
  const tabs = tabsOf(strip);
  const stop = tabs.find((tab) => tab.getAttribute('aria-selected') === 'true') ?? tabs[0];
  for (const tab of tabs) tab.tabIndex = tab === stop ? 0 : -1;
}

/** Where each key moves the focus from the tab at `at` of `count`. */
const MOVES: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * A row of tabs (`role="tab"` buttons) that is one Tab stop: the arrows, Home and End move the focus
 * along it, and Enter or Space opens the tab the focus is on, so a panel that loads is not asked for
 * at every press on the way.
 */
export function TabStrip({ children, ...rest }: TabStripProps) {
  const ref = (strip: HTMLDivElement | null) => {
    if (strip === null) return;
    keepOneStop(strip);
    // Tabs come and go and their selection moves without a render of the strip itself.
    const observer = new MutationObserver(() => keepOneStop(strip));
    observer.observe(strip, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'disabled'],
    });
    return () => observer.disconnect();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = MOVES[event.key];
    if (move === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
    const tabs = tabsOf(event.currentTarget);
    const at = tabs.indexOf(event.target as HTMLElement);
    if (at < 0) return;
    event.preventDefault();
    tabs[move(at, tabs.length)]?.focus();
  };
  return (
    <div {...rest} ref={ref} role="tablist" onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
