import DOMPurify, { type Config } from 'dompurify';

/**
 * Article bodies and other HTML written on the back end, made safe to show inside the app: no scripts,
 * no event handlers, no script links, no forms or style sheets that could restyle or imitate the app, and
 * embedded players (frames, video, audio) only from the hosts of the build setting
 * VITE_ARTICLE_EMBED_HOSTS. This module is the one place that knows the sanitiser library.
 */

/** Hosts an article may embed a player from when the build names none. */
const DEFAULT_EMBED_HOSTS: readonly string[] = ['www.youtube.com', 'www.youtube-nocookie.com'];

/** Elements whose address loads something into the page. */
const EMBED_TAGS = new Set(['IFRAME', 'VIDEO', 'AUDIO', 'SOURCE', 'TRACK']);

/** A frame may run its player, but never opens windows over the app or navigates it. */
export const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

export interface SanitizeOptions {
  /** "host" or "host:port", lower case; `articleEmbedHosts()` when absent. */
  readonly embedHosts?: readonly string[];
  /** The app's own origin: never embedded, so a frame cannot reach the app's storage. */
  readonly appOrigin?: string;
}

/** The hosts of the build setting (comma-separated), or the default pair when it is empty. */
export function articleEmbedHosts(
  setting: string | undefined = import.meta.env.VITE_ARTICLE_EMBED_HOSTS as string | undefined,
): readonly string[] {
  const listed = (setting ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return listed.length > 0 ? listed : DEFAULT_EMBED_HOSTS;
}

/** Whether an embed address is an absolute https address of a listed host (an entry without port: any port). */
export function isAllowedEmbed(address: string, options: Required<SanitizeOptions>): boolean {
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  if (url.origin === options.appOrigin) return false;
  const host = url.host.toLowerCase();
  const hostname = url.hostname.toLowerCase();
  return options.embedHosts.some((entry) => entry === host || (!entry.includes(':') && entry === hostname));
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  // An instance of our own: hooks or settings another module adds to the shared one never apply here.
  purifier ??= DOMPurify(window);
  return purifier;
}

const PURIFY_CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allowfullscreen', 'frameborder'],
  FORBID_TAGS: [
    'style',
    'link',
    'meta',
    'base',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'object',
    'embed',
  ],
  FORBID_ATTR: ['srcdoc', 'allow', 'autoplay', 'target', 'formaction'],
  SANITIZE_NAMED_PROPS: true,
  RETURN_DOM_FRAGMENT: true,
};

/** Drops every player element of a host not on the list; what stays is locked down. */
function restrictEmbeds(fragment: DocumentFragment, options: Required<SanitizeOptions>): void {
  const candidates = [...fragment.querySelectorAll('*')].filter((element) => EMBED_TAGS.has(element.tagName));
  for (const element of candidates) {
    const src = element.getAttribute('src');
    // A frame without an address is useless; media without one may still hold allowed <source>s.
    const missing = element.tagName === 'IFRAME' && src === null;
    if (missing || (src !== null && !isAllowedEmbed(src, options))) {
      element.remove();
      continue;
    }
    if (element.tagName === 'IFRAME') {
      element.setAttribute('sandbox', EMBED_SANDBOX);
      element.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
      element.setAttribute('loading', 'lazy');
    } else if (element.tagName === 'VIDEO' || element.tagName === 'AUDIO') {
      element.setAttribute('controls', '');
    }
  }
}

// An event-handler attribute inside a tag, with its value in any of the three quotings.
const HANDLER_IN_TAG = /(<[^<>]*?)\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'<>=`]+)/gi;

/**
 * Takes inline event handlers out of the text before anything parses it: the browser checks them
 * against the page's security policy while parsing, even in a detached document, and reports each
 * one as a violation. The sanitiser still removes whatever this misses.
 */
export function withoutInlineHandlers(html: string): string {
  let text = html;
  for (let round = 0; round < 100; round += 1) {
    const next = text.replace(HANDLER_IN_TAG, '$1');
    if (next === text) return text;
    text = next;
  }
  return text;
}

/** The HTML with everything unsafe removed; give the result to the page as it is. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  const settings: Required<SanitizeOptions> = {
    embedHosts: options.embedHosts ?? articleEmbedHosts(),
    appOrigin: options.appOrigin ?? globalThis.location?.origin ?? '',
  };
  const fragment = instance().sanitize(withoutInlineHandlers(html), PURIFY_CONFIG);
  if (fragment === null) return '';
  restrictEmbeds(fragment, settings);
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
