import { type MouseEvent, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { ErrorScreen } from '#/shared/screens/error';
import { useBackNavigation } from '#/shared/widgets/app_bar/back_navigation';
import { BackButton, CloseButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { navigateHome } from '#/shared/widgets/sheets/navigate_home';
import { getRouter, hasRouter } from '#/utils/routing/router_port';
import {
  decideInitialLoad,
  decideNavigation,
  type NavigationContext,
  navigationRequestOf,
  WEBVIEW_SANDBOX,
} from './navigation_decision';
import styles from './OpenWebview.module.css';

export interface OpenWebviewProps {
  /** The address to show. */
  url: string;
  /** Bar title; null shows the address as a centred title, "" shows it left-aligned and smaller. */
  title?: string | null;
  /** Whether a path is one of the app's routes (never the fallback page for unknown locations). */
  isAppRoute?: (path: string) => boolean;
  /** Opens an app route over this page; the router's push when not given. */
  navigate?: (path: string) => void;
  /** Hosts shown inside; the build setting when not given. */
  allowedHosts?: readonly string[];
  /** Sees each address the page asks for before the rules below; true when it took the address. */
  onNavigationRequest?: (address: string) => boolean;
  /** An X in place of the back arrow (it leaves the same way). */
  closeButton?: boolean;
}

const noAppRoutes = () => false;

function pushRoute(path: string): void {
  if (!hasRouter()) {
    logger.warn('a web page asked for an app route before the router was ready', { path });
    return;
  }
  void getRouter().push(path);
}

const pageOrigin = (): string => globalThis.location?.origin ?? '';

/** One web page inside the app, under a bar with a back arrow and a title. */
export function OpenWebview({
  url,
  title = null,
  isAppRoute = noAppRoutes,
  navigate = pushRoute,
  allowedHosts,
  onNavigationRequest,
  closeButton = false,
}: OpenWebviewProps) {
  const back = useBackNavigation();
  // Keyed by content, so a caller's new array with the same hosts changes nothing.
  const hostKey = (allowedHosts ?? BuildSettings.webviewAllowedHosts).join(',');
  const context = useMemo(
    () => ({ allowedHosts: hostKey.split(',').filter((host) => host !== ''), appOrigin: pageOrigin() }),
    [hostKey],
  );
  const initial = useMemo(() => decideInitialLoad(url, context), [url, context]);
  const leave = () => (back.canPop ? back.pop() : navigateHome());
  const text = title !== null && title !== '' ? title : url;

  return (
    <div className={styles.page}>
      <MorvekAppBar
        leading={closeButton ? <CloseButton onPress={leave} /> : <BackButton onPress={leave} />}
        centerTitle={title !== ''}
        title={title === '' ? <h1 className={styles.smallTitle}>{text}</h1> : text}
      />
      <main className={styles.body}>
        {initial.kind === 'loadInside' ? (
          <WebFrame
            // A new address for the same page starts a new frame.
            key={`webview-${title ?? ''}-${initial.url}`}
            firstUrl={initial.url}
            label={text}
            context={context}
            isAppRoute={isAppRoute}
            navigate={navigate}
            onNavigationRequest={onNavigationRequest}
          />
        ) : (
          <NotShownInside
            outsideUrl={
              initial.kind === 'openOutside' || initial.kind === 'whatsApp' ? initial.url : undefined
            }
          />
        )}
      </main>
    </div>
  );
}

interface WebFrameProps {
  firstUrl: string;
  label: string;
  context: Omit<NavigationContext, 'isAppRoute'>;
  isAppRoute: (path: string) => boolean;
  navigate: (path: string) => void;
  onNavigationRequest: ((address: string) => boolean) | undefined;
}

/** The frame and its loading bar; link taps reported by the page go through the navigation rules. */
function WebFrame({ firstUrl, label, context, isAppRoute, navigate, onNavigationRequest }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [current, setCurrent] = useState(firstUrl);
  const [progress, setProgress] = useState(0);
  const latest = useRef({ current, isAppRoute, navigate, context, onNavigationRequest });
  latest.current = { current, isAppRoute, navigate, context, onNavigationRequest };

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const { current: frameUrl, context: ctx, isAppRoute: matches, navigate: open } = latest.current;
      const requested = navigationRequestOf(
        event,
        { frameWindow: frame.current?.contentWindow ?? null, frameUrl },
        ctx,
      );
      if (requested === undefined) return;
      if (latest.current.onNavigationRequest?.(requested) === true) return;
      const decision = decideNavigation(requested, { ...ctx, isAppRoute: matches });
      switch (decision.kind) {
        case 'appRoute':
          open(decision.path);
          return;
        case 'loadInside':
          setCurrent(decision.url);
          setProgress(0);
          return;
        case 'openOutside':
        case 'whatsApp':
          void launchURL(decision.url);
          return;
        case 'refuse':
          logger.debug('web view refused a link', { reason: decision.reason });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const loading = progress <= 99;
  return (
    <div className={styles.frameArea} aria-busy={loading}>
      {loading && (
        <div className={styles.progress} aria-hidden="true" data-testid="webview-progress">
          <div className={styles.progressBar} />
        </div>
      )}
      <iframe
        ref={frame}
        className={styles.frame}
        src={current}
        title={label}
        sandbox={WEBVIEW_SANDBOX}
        referrerPolicy="no-referrer"
        allow=""
        onLoad={() => setProgress(100)}
        onError={() => logger.debug('Web resource error: the page could not be loaded')}
      />
    </div>
  );
}

/** An address the view does not show inside: the not-found page, with a link out when it has one. */
function NotShownInside({ outsideUrl }: { outsideUrl: string | undefined }) {
  const t = useTranslations();
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    if (outsideUrl !== undefined) void launchURL(outsideUrl);
  };
  return (
    <ErrorScreen
      message={
        outsideUrl === undefined ? undefined : (
          <>
            <p className={styles.message}>{t.error_page_not_found_description}</p>
            <a
              className={styles.outside}
              href={outsideUrl}
              target="_blank"
              rel="noopener noreferrer"
              onClick={open}
            >
              {outsideUrl}
            </a>
          </>
        )
      }
    />
  );
}
