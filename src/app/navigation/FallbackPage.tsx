import type { ReactNode } from 'react';
import type { FallbackView } from '#/utils/routing/fallback';
import { ErrorNotFoundOnDemand as ErrorNotFound } from '../ErrorNotFoundOnDemand';

export interface FallbackPageProps {
  view: FallbackView;
  onClose: () => void;
  /** The in-app web view for an allowed address; without one the address is offered as a link. */
  renderWebView?: (url: string) => ReactNode;
}

export function FallbackPage({ view, onClose, renderWebView }: FallbackPageProps) {
  if (view.kind === 'webView') {
    if (renderWebView !== undefined) return <>{renderWebView(view.url)}</>;
    return <ErrorNotFound onClose={onClose} externalUrl={view.url} />;
  }
  return <ErrorNotFound onClose={onClose} externalUrl={view.externalUrl} />;
}
