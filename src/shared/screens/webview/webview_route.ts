/** What the "/webview" route reads from its extra: {"url": required text, "title": text or null}. */
export interface WebviewRouteParams {
  readonly url: string;
  readonly title: string | null;
}

/** The route's parameters, or nothing when the extra lacks a text "url" (the route then shows not-found). */
export function webviewParamsFromExtra(extra: unknown): WebviewRouteParams | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { url, title } = extra as { url?: unknown; title?: unknown };
  if (typeof url !== 'string') return undefined;
  return { url, title: typeof title === 'string' ? title : null };
}
