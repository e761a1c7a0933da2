import { type MouseEvent, useMemo } from 'react';
import { sanitizeHtml } from './article_html';
import { type IsAppRoute, noAppRoutes, openHtmlLink } from './html_links';
import styles from './safe_html.module.css';

export interface SafeHtmlProps {
  /** HTML as the back end (or our own content) wrote it. */
  html: string;
  className?: string;
  /** Links to these paths open inside the app; none by default. */
  isAppRoute?: IsAppRoute;
  /** Hosts players may be embedded from; the build setting when absent. */
  embedHosts?: readonly string[];
}

/**
 * HTML shown after sanitising, inside a box it cannot draw outside of. Its links never navigate the
 * page themselves: an app route is pushed, anything else goes through the link launcher.
 */
export function SafeHtml({ html, className, isAppRoute = noAppRoutes, embedHosts }: SafeHtmlProps) {
  const clean = useMemo(
    () => sanitizeHtml(html, embedHosts === undefined ? {} : { embedHosts }),
    [html, embedHosts],
  );
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const anchor = target.closest('a');
    if (anchor === null || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href !== null) openHtmlLink(href, isAppRoute);
  };
  // Only a box that holds links has clicks to delegate.
  const hasLinks = /<a\s[^>]*href=/i.test(clean);
  return (
    // Links inside are real anchors: the keyboard activates them with a click that bubbles up here.
    // biome-ignore lint/a11y/useKeyWithClickEvents: widens no target; it only takes the clicks of the links inside, which take the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div
      className={className === undefined ? styles.html : `${styles.html} ${className}`}
      onClick={hasLinks ? onClick : undefined}
      data-widens={hasLinks ? '' : undefined}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML is sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
