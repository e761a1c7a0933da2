/*
 * Checks the in-app web view at two levels: first the rules that judge addresses, frame messages
 * and route parameters, called as plain functions, then the rendered component that joins them.
 * The function tests share one fixed context, while the component tests take the test document's
 * own host as the allowed one. In those, a message posted as if from the frame passes through the
 * same rules, and its outcome shows as a navigate call, a launched address or a new frame source.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import {
  createRecordingUrlLauncher,
  type RecordingUrlLauncher,
  setUrlLauncher,
} from '#/shared/core/platform/url_launcher';
import { decideNavigation, type NavigationContext, navigationRequestOf } from './navigation_decision';
import { OpenWebview } from './OpenWebview';
import { webviewParamsFromExtra } from './webview_route';

/**
 * Matched by exact path, so a trusted page such as /pages/terms is no route and stays a page to
 * load.
 */
const APP_ROUTES = new Set(['/inbox', '/activity/service/12']);

/**
 * One entry has a port and one has none, because they match differently: localhost:8787 does not
 * cover localhost:9999, while pages.morvek.test also covers port 8443.
 */
const context: NavigationContext = {
  allowedHosts: ['localhost:8787', 'pages.morvek.test'],
  appOrigin: 'http://localhost:8787',
  isAppRoute: (path) => APP_ROUTES.has(path),
};

describe('decideNavigation', () => {
  // Several rows hold only because of the rule order. The embed link is on a trusted host, yet the
  // "iframe" test comes before loading inside, so it is refused. The wa.me page is on no allowed
  // host, yet the WhatsApp test comes before the web fallback, so it is not a plain outside link.
  // Expected addresses are in the URL parser's form, which is why the host in capitals comes back
  // in lower case.
  it.each([
    ['an app route on the app host', 'http://localhost:8787/inbox', { kind: 'appRoute', path: '/inbox' }],
    [
      'an app route on a trusted host, without query or fragment',
      'https://pages.morvek.test/activity/service/12?tab=2#top',
      { kind: 'appRoute', path: '/activity/service/12' },
    ],
    [
      'an app path on an unknown host',
      'https://evil.example/inbox',
      { kind: 'openOutside', url: 'https://evil.example/inbox' },
    ],
    ['the root path', 'http://localhost:8787/', { kind: 'loadInside', url: 'http://localhost:8787/' }],
    [
      'a trusted page',
      'https://pages.morvek.test/pages/terms',
      { kind: 'loadInside', url: 'https://pages.morvek.test/pages/terms' },
    ],
    [
      'a trusted host in capitals',
      'https://PAGES.morvek.test/a',
      { kind: 'loadInside', url: 'https://pages.morvek.test/a' },
    ],
    [
      'a host listed without a port, on any port',
      'https://pages.morvek.test:8443/a',
      { kind: 'loadInside', url: 'https://pages.morvek.test:8443/a' },
    ],
    [
      'a listed host on another port',
      'http://localhost:9999/a',
      { kind: 'openOutside', url: 'http://localhost:9999/a' },
    ],
    [
      'plain http on a trusted remote host',
      'http://pages.morvek.test/a',
      { kind: 'openOutside', url: 'http://pages.morvek.test/a' },
    ],
    [
      'a trusted host with credentials in the address',
      'https://u:p@pages.morvek.test/a',
      { kind: 'openOutside', url: 'https://u:p@pages.morvek.test/a' },
    ],
    [
      'a frame-embedding link',
      'https://pages.morvek.test/embed?iframe=1',
      { kind: 'refuse', reason: 'frame' },
    ],
    ['a WhatsApp chat page', 'https://wa.me/62811', { kind: 'whatsApp', url: 'https://wa.me/62811' }],
    [
      'a WhatsApp app link',
      'whatsapp://send?phone=%2B62811',
      { kind: 'whatsApp', url: 'whatsapp://send?phone=%2B62811' },
    ],
    [
      'a page merely mentioning WhatsApp',
      'https://example.com/?q=whatsapp',
      { kind: 'openOutside', url: 'https://example.com/?q=whatsapp' },
    ],
    ['a phone link', 'tel:1500000', { kind: 'openOutside', url: 'tel:1500000' }],
    ['an e-mail link', 'mailto:care@morvek.test', { kind: 'openOutside', url: 'mailto:care@morvek.test' }],
    ['script', 'javascript:alert(1)', { kind: 'refuse', reason: 'scheme' }],
    ['inline data', 'data:text/html,<b>x</b>', { kind: 'refuse', reason: 'scheme' }],
    ['a local file', 'file:///etc/passwd', { kind: 'refuse', reason: 'scheme' }],
    ['an app location without a scheme', '/some/unknown/place', { kind: 'refuse', reason: 'notAnAddress' }],
    ['text that is no address', 'not a link', { kind: 'refuse', reason: 'notAnAddress' }],
  ])('%s', (_case, address, decision) => {
    expect(decideNavigation(address, context)).toEqual(decision);
  });

  it('treats a failing route lookup as no match', () => {
    const failing = {
      ...context,
      // The throw is caught around the lookup and read as false, so the trusted address goes on to
      // the later rules and loads inside. The path must not be "/", for which the lookup is never
      // called.
      isAppRoute: () => {
        throw new Error('no router');
      },
    };
    expect(decideNavigation('http://localhost:8787/inbox', failing)).toEqual({
      kind: 'loadInside',
      url: 'http://localhost:8787/inbox',
    });
  });
});

describe('navigationRequestOf', () => {
  // Windows are compared by identity alone and no property is read, so two distinct empty objects
  // are enough.
  const frameWindow = {} as Window;
  const otherWindow = {} as Window;
  const source = { frameWindow, frameUrl: 'http://localhost:8787/pages/chatbot' };
  const navigate = (url: unknown) => ({ type: 'navigate', url });

  // Columns are the name, sender, origin, address held by the frame, data and expected result. A
  // real origin is judged itself, so the unknown origin fails even though the frame holds a
  // trusted page. The scheme is not judged at this stage: tel:1 passes through, and
  // decideNavigation decides about it later.
  it.each([
    [
      'from the frame of a trusted page (sandboxed, so "null")',
      frameWindow,
      'null',
      source.frameUrl,
      navigate('https://wa.me/1'),
      'https://wa.me/1',
    ],
    [
      'from a trusted origin',
      frameWindow,
      'https://pages.morvek.test',
      source.frameUrl,
      navigate('tel:1'),
      'tel:1',
    ],
    [
      'a relative link, read against the sending page',
      frameWindow,
      'null',
      source.frameUrl,
      navigate('/inbox'),
      'http://localhost:8787/inbox',
    ],
    ['from another window', otherWindow, 'null', source.frameUrl, navigate('/inbox'), undefined],
    [
      'from an unknown origin',
      frameWindow,
      'https://evil.example',
      source.frameUrl,
      navigate('/inbox'),
      undefined,
    ],
    [
      '"null" while the frame holds an untrusted page',
      frameWindow,
      'null',
      'https://evil.example/',
      navigate('/inbox'),
      undefined,
    ],
    ['of another type', frameWindow, 'null', source.frameUrl, { type: 'resize', url: '/inbox' }, undefined],
    ['without a text address', frameWindow, 'null', source.frameUrl, navigate(42), undefined],
    ['that is not an object', frameWindow, 'null', source.frameUrl, 'navigate /inbox', undefined],
  ])('a message %s', (_case, sender, origin, frameUrl, data, expected) => {
    const message = { source: sender, origin, data };
    expect(navigationRequestOf(message, { frameWindow, frameUrl }, context)).toBe(expected);
  });

  it('accepts nothing while the frame has no window', () => {
    // Both windows are null here and so would compare as equal; only the separate null check on
    // the frame's window turns the message away.
    const message = { source: null, origin: 'null', data: navigate('/inbox') };
    expect(
      navigationRequestOf(message, { frameWindow: null, frameUrl: source.frameUrl }, context),
    ).toBeUndefined();
  });
});

describe('webviewParamsFromExtra', () => {
  // A missing title must become null, not an empty text, since OpenWebview lays the two out
  // differently.
  it.each([
    [
      { url: 'https://a.test', title: 'T' },
      { url: 'https://a.test', title: 'T' },
    ],
    [{ url: 'https://a.test' }, { url: 'https://a.test', title: null }],
    [{ title: 'T' }, undefined],
    ['https://a.test', undefined],
  ])('reads %j as %j', (extra, params) => {
    expect(webviewParamsFromExtra(extra)).toEqual(params);
  });
});

describe('OpenWebview', () => {
  const origin = window.location.origin;
  // Includes the port when there is one, as an allowed entry with a port is compared with the
  // whole host.
  const host = window.location.host;
  let launcher: RecordingUrlLauncher;

  // The launcher is shared through setUrlLauncher, so each test gets a fresh recorder and its list
  // holds that test's addresses only.
  beforeEach(() => {
    launcher = createRecordingUrlLauncher();
    setUrlLauncher(launcher);
  });

  afterEach(() => setUrlLauncher(createRecordingUrlLauncher()));

  // The extras are spread last, so a test can replace the defaults, allowedHosts included.
  const show = (url: string, extra: Partial<Parameters<typeof OpenWebview>[0]> = {}) =>
    render(
      <TranslationProvider>
        <OpenWebview url={url} allowedHosts={[host]} {...extra} />
      </TranslationProvider>,
    );

  // Queried anew on each call, and null despite the cast when the not-found page is shown.
  const frame = () => document.querySelector('iframe') as HTMLIFrameElement;

  // The default sender is read at call time, so it is the window of the frame shown at that
  // moment.
  const postFromFrame = (data: unknown, from: Window | null = frame().contentWindow) =>
    act(() => {
      // "null" is the origin a sandboxed page posts with, so trust rests on the address the frame
      // currently holds. Dispatch runs the listener synchronously, and act applies the state
      // changes before the next assertion.
      window.dispatchEvent(new MessageEvent('message', { data, origin: 'null', source: from }));
    });

  it('loads a trusted page in a sandboxed frame that sends no referrer', () => {
    show(`${origin}/pages/terms`);
    expect(frame()).toHaveAttribute('src', `${origin}/pages/terms`);
    // Compared as a whole, so adding allow-same-origin, which would give pages their own origin
    // back, fails here.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  it('shows another address on the not-found page with a link that opens it outside', async () => {
    show('https://elsewhere.example/promo');
    expect(frame()).toBeNull();
    expect(screen.getByRole('heading', { name: t.error_page_not_found_title })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: 'https://elsewhere.example/promo' }));
    expect(launcher.launched).toEqual(['https://elsewhere.example/promo']);
  });

  it('shows an app location without a scheme as not found, with nothing to open', () => {
    show('/no/such/page', { title: '' });
    expect(screen.getByRole('heading', { name: t.error_page_not_found_title })).toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  it('opens an app route a page reports, and ignores reports from other windows', () => {
    const navigate = vi.fn();
    show(`${origin}/pages/chatbot`, { navigate, isAppRoute: (path) => path === '/inbox' });
    // Same data as the accepted message below, differing only in the sender. It goes first, so
    // that the mock is still untouched when checked.
    postFromFrame({ type: 'navigate', url: `${origin}/inbox?tab=reminder` }, window);
    expect(navigate).not.toHaveBeenCalled();
    postFromFrame({ type: 'navigate', url: `${origin}/inbox?tab=reminder` });
    // Only the path reaches navigate; ?tab=reminder is dropped because the decision carries the
    // pathname.
    expect(navigate).toHaveBeenCalledWith('/inbox');
    expect(frame()).toHaveAttribute('src', `${origin}/pages/chatbot`);
  });

  it('hands outside and WhatsApp links to the launcher and keeps the page', () => {
    show(`${origin}/pages/chatbot`);
    postFromFrame({ type: 'navigate', url: 'https://wa.me/6281100001111' });
    postFromFrame({ type: 'navigate', url: 'https://elsewhere.example/' });
    // Refused for its scheme, so three messages leave two launched addresses.
    postFromFrame({ type: 'navigate', url: 'javascript:alert(1)' });
    expect(launcher.launched).toEqual(['https://wa.me/6281100001111', 'https://elsewhere.example/']);
    expect(frame()).toHaveAttribute('src', `${origin}/pages/chatbot`);
  });

  it('loads another trusted page inside, with the loading bar back until it has loaded', () => {
    show(`${origin}/pages/chatbot`);
    // The bar shows while progress is at most 99: it starts at 0, a load event sets 100, and the
    // accepted message sets it back to 0 along with the new source.
    fireEvent.load(frame());
    expect(screen.queryByTestId('webview-progress')).not.toBeInTheDocument();
    postFromFrame({ type: 'navigate', url: `${origin}/pages/terms` });
    expect(frame()).toHaveAttribute('src', `${origin}/pages/terms`);
    expect(screen.getByTestId('webview-progress')).toBeInTheDocument();
    fireEvent.load(frame());
    expect(screen.queryByTestId('webview-progress')).not.toBeInTheDocument();
  });

  // Both values fall back to the address as text; only the empty one turns centring off.
  it.each([
    [null, 'centred'],
    ['', 'left'],
  ])('with title %j shows the address as a %s title', (title, alignment) => {
    const url = `${origin}/pages/terms`;
    show(url, { title });
    const heading = screen.getByRole('heading', { name: url });
    // Matches part of the class name, so a name generated around "centred" still counts.
    expect(heading.closest('[class*="centred"]') !== null).toBe(alignment === 'centred');
  });

  it('shows a given title instead of the address', () => {
    show(`${origin}/pages/terms`, { title: 'Syarat' });
    expect(screen.getByRole('heading', { name: 'Syarat' })).toBeInTheDocument();
    expect(frame()).toHaveAttribute('title', 'Syarat');
  });
});
