import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import styles from './LoadMoreFooter.module.css';
import spinner from './spinner.module.css';

type LoadStatus = 'idle' | 'loading' | 'failed';

interface LoadMoreFooterProps {
  /** Whether a further page may exist; without it the footer shows nothing and loads nothing. */
  enabled: boolean;
  /** Loads the next page; a rejection shows the failure until the user asks again. */
  onLoad: () => Promise<unknown>;
}

/**
 * The end of a paged list: reaching it loads the next page, one load at a time. A load that failed
 * is not repeated by itself (the footer would stay in view and ask again at once); a tap retries.
 */
export function LoadMoreFooter({ enabled, onLoad }: LoadMoreFooterProps) {
  const t = useTranslations();
  const [status, setStatus] = useState<LoadStatus>('idle');
  const [inView, setInView] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const running = useRef(false);
  const mounted = useRef(true);
  const latestLoad = useRef(onLoad);
  latestLoad.current = onLoad;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = () => {
    if (running.current) return;
    running.current = true;
    setStatus('loading');
    latestLoad
      .current()
      .then(
        () => 'idle' as const,
        () => 'failed' as const,
      )
      .then((next) => {
        running.current = false;
        if (mounted.current) setStatus(next);
      });
  };

  useEffect(() => {
    const element = box.current;
    if (element === null || !enabled || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      setInView(entries.some((entry) => entry.isIntersecting));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled]);

  // Still at the end after a page came in (a short list): load on until the list fills the view.
  useEffect(() => {
    if (enabled && inView && status === 'idle') load();
  });

  if (!enabled) return null;
  return (
    <div ref={box} className={styles.footer} data-load-status={status}>
      {status === 'loading' ? (
        <span className={spinner.spinner} role="progressbar" aria-label={t.load_more} />
      ) : (
        <button type="button" className={styles.footerButton} onClick={load}>
          {status === 'failed' ? t.failed_to_load_data : t.load_more}
        </button>
      )}
    </div>
  );
}
