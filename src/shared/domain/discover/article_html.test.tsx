/*
 * Follows back-end HTML from raw text to a tapped link: handlers are cut from the string, the
 * markup is sanitised, and a click becomes a route push, a launch or nothing. The sanitising cases
 * parse the result into a detached element and query it. The link cases replace the app-wide
 * router and launcher with recorders, so they need the setup that runs before each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createRecordingUrlLauncher,
  type RecordingUrlLauncher,
  setUrlLauncher,
} from '#/shared/core/platform/url_launcher';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { articleEmbedHosts, EMBED_SANDBOX, sanitizeHtml, withoutInlineHandlers } from './article_html';
import { htmlLinkAction } from './html_links';
import { SafeHtml } from './SafeHtml';

const hosts = ['www.youtube.com', 'media.morvek.test'];
/**
 * Hosts and app origin are passed explicitly, so the results do not depend on the build setting or
 * the test page's address.
 */
const clean = (html: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html, { embedHosts: hosts, appOrigin: 'http://localhost:3000' });
  return holder;
};

// These cases compare strings, since the step works before parsing. Handlers go whether quoted,
// unquoted or in capitals, but text that merely looks like one, such as on="kept text" between
// tags, must stay.
describe('inline handlers, taken out before any parse', () => {
  it.each([
    ['<img src="a.png" onload="x()" alt="a">', '<img src="a.png" alt="a">'],
    ["<img onerror='x()' src=a.png>", '<img src=a.png>'],
    [
      '<div ONCLICK=x() onmouseover="y()" class="c">on="kept text"</div>',
      '<div class="c">on="kept text"</div>',
    ],
    ['<p>Harga onroad = Rp 1</p>', '<p>Harga onroad = Rp 1</p>'],
  ])('%s becomes %s', (html, expected) => {
    expect(withoutInlineHandlers(html)).toBe(expected);
  });
});

describe('sanitizeHtml', () => {
  it('keeps the article markup: paragraphs, lists, links, images and emphasis', () => {
    const html =
      '<h2>Mudik</h2><p>Cek <strong>ban</strong> &amp; <a href="https://news.test/a">oli</a>.</p>' +
      '<ul><li>Satu</li></ul><img src="https://img.test/a.png" alt="ban">';
    // Compared character for character after a parse and a write, so the input has to be in the
    // form innerHTML gives back: double quotes, &amp; and no closing slash on img.
    expect(clean(html).innerHTML).toBe(html);
  });

  // The last column is a selector that must match nothing afterwards; "form,input" fails if either
  // element is left.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', 'script'],
    ['an event handler', '<img src="https://img.test/a.png" onerror="alert(1)">', '[onerror]'],
    ['a handler on any element', '<p onclick="steal()">a</p>', '[onclick]'],
    ['a style sheet that could restyle the app', '<style>body{display:none}</style><p>a</p>', 'style'],
    [
      'a form that could imitate a sign-in',
      '<form action="https://evil.test"><input name="pin"></form>',
      'form,input',
    ],
    ['an object embed', '<object data="https://evil.test/x.swf"></object>', 'object'],
    ['an inline frame document', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe'],
  ])('removes %s', (_case, html, selector) => {
    expect(clean(html).querySelector(selector)).toBeNull();
  });

  // A browser ignores leading blanks and letter case in a scheme and decodes &#x61; to "a", so the
  // first three rows all name the same scheme.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['mixed-case JavaScript with blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['an entity-encoded script link', '<a href="jav&#x61;script:alert(1)">x</a>'],
    ['a data: document', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
  ])('drops a %s link target and keeps the text', (_case, html) => {
    const link = clean(html).querySelector('a');
    // This also passes when the whole anchor is gone; the text check below is what proves the link
    // element survived.
    expect(link?.getAttribute('href') ?? null).toBeNull();
    expect(link?.textContent).toBe('x');
  });

  // Six frames go in and one comes out. The others fail on their host, on http instead of https,
  // on pointing at the app's own origin (directly or by a relative path), or on a script address.
  it('keeps a frame of a listed host, sandboxed, and drops frames of any other', () => {
    const holder = clean(
      '<iframe src="https://www.youtube.com/embed/abcdefghijk" allow="camera; geolocation"></iframe>' +
        '<iframe src="https://evil.test/page"></iframe>' +
        '<iframe src="http://www.youtube.com/embed/abcdefghijk"></iframe>' +
        '<iframe src="/discover"></iframe>' +
        '<iframe src="http://localhost:3000/"></iframe>' +
        '<iframe src="javascript:alert(1)"></iframe>',
    );
    const frames = holder.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0]?.getAttribute('src')).toBe('https://www.youtube.com/embed/abcdefghijk');
    expect(frames[0]?.getAttribute('sandbox')).toBe(EMBED_SANDBOX);
    expect(frames[0]?.hasAttribute('allow')).toBe(false);
  });

  // Three videos go in and two come out: the second has an unlisted host, while the third stays
  // with one of its two sources. The first loses autoplay and gains controls it did not have.
  it('keeps video only from a listed host, source by source', () => {
    const holder = clean(
      '<video src="https://media.morvek.test/a.mp4" autoplay></video>' +
        '<video src="https://evil.test/b.mp4"></video>' +
        '<video><source src="https://media.morvek.test/c.mp4"><source src="https://evil.test/d.mp4"></video>',
    );
    const videos = holder.querySelectorAll('video');
    expect(videos).toHaveLength(2);
    expect(videos[0]?.hasAttribute('autoplay')).toBe(false);
    expect(videos[0]?.hasAttribute('controls')).toBe(true);
    expect([...holder.querySelectorAll('source')].map((source) => source.getAttribute('src'))).toEqual([
      'https://media.morvek.test/c.mp4',
    ]);
  });
});

// A missing setting gives the default hosts. A given list replaces them: entries are trimmed and
// lower-cased, a port is kept, and the blank left by the trailing comma is dropped.
describe('articleEmbedHosts', () => {
  it.each([
    [undefined, ['www.youtube.com', 'www.youtube-nocookie.com']],
    ['', ['www.youtube.com', 'www.youtube-nocookie.com']],
    [' Player.Example.test , cdn.test:8443 ,', ['player.example.test', 'cdn.test:8443']],
  ])('the setting %j gives %j', (setting, expected) => {
    expect(articleEmbedHosts(setting)).toEqual(expected);
  });
});

describe('links inside back-end HTML', () => {
  let router: RecordingRouter;
  let launcher: RecordingUrlLauncher;
  // The slash in the prefix matters: without it a path such as "/discovery" would count as an app
  // route.
  const isAppRoute = (path: string) => path === '/discover' || path.startsWith('/discover/');

  beforeEach(() => {
    router = createRecordingRouter();
    setRouter(router);
    launcher = createRecordingUrlLauncher();
    setUrlLauncher(launcher);
  });
  // Only the router is unset here; the launcher stays in place until the next setup replaces it.
  afterEach(() => setRouter(undefined));

  // The expected values use location.origin because relative links resolve against the test page.
  // A path on that origin that is no route is launched as a full address, whereas an in-page
  // anchor does nothing.
  it.each([
    [
      'a relative app route',
      '/discover/7?from=article',
      { kind: 'route', location: '/discover/7?from=article' },
    ],
    [
      'an app route on the app origin',
      `${location.origin}/discover`,
      { kind: 'route', location: '/discover' },
    ],
    ['a path that is no route', '/not-a-route', { kind: 'launch', url: `${location.origin}/not-a-route` }],
    ['a web page elsewhere', 'https://news.test/a', { kind: 'launch', url: 'https://news.test/a' }],
    ['a phone number', 'tel:1500123', { kind: 'launch', url: 'tel:1500123' }],
    ['an in-page anchor', '#bagian-2', { kind: 'none' }],
    ['a script link', 'javascript:alert(1)', { kind: 'none' }],
  ])('%s', (_case, href, action) => {
    expect(htmlLinkAction(href, isAppRoute)).toEqual(action);
  });

  it('a tapped route link is pushed and a tapped web link is launched; the page never navigates', () => {
    render(
      <SafeHtml
        html='<p><a href="/discover/7">lagi</a> <a href="https://news.test/a">sumber</a></p>'
        isAppRoute={isAppRoute}
      />,
    );
    const route = screen.getByRole('link', { name: 'lagi' });
    const web = screen.getByRole('link', { name: 'sumber' });
    // fireEvent.click returns false when the handler called preventDefault, which is how the test
    // sees that the browser's own navigation was stopped.
    expect(fireEvent.click(route)).toBe(false);
    expect(fireEvent.click(web)).toBe(false);
    expect(router.calls).toEqual([{ op: 'push', location: '/discover/7' }]);
    expect(launcher.launched).toEqual(['https://news.test/a']);
  });

  // Holds whether the target is removed by sanitising or refused when tapped; only the outcome is
  // checked, that neither recorder saw a call.
  it('a script link that slipped into the markup does nothing when tapped', () => {
    render(<SafeHtml html='<a href="javascript:alert(1)">x</a><a href="vbscript:msgbox(1)">y</a>' />);
    fireEvent.click(screen.getByText('x'));
    fireEvent.click(screen.getByText('y'));
    expect(router.calls).toEqual([]);
    expect(launcher.launched).toEqual([]);
  });
});
