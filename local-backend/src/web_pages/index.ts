import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { BackendModule } from '../context.ts';

/**
 * Stand-in web pages for the in-app web view: a chatbot and the legal texts, each with links
 * of every kind the view must tell apart. Inside the app's frame they report link taps to the app
 * instead of following them. They echo nothing of the request, so the enciphered values the chatbot
 * address carries in its query are never written back into a page. The survey site's pages, which
 * read their surveys, live with the surveys (survey/routes/pages.ts) and are drawn the same way.
 */

/**
 * Tells the app about a tapped link when the page is shown inside it; outside, links work as usual.
 * Inside, a sent form replaces the page instead of adding one, so that the browser's back leaves the
 * app's web view at once instead of walking the frame's own pages first.
 */
const BRIDGE_SCRIPT = `document.addEventListener('click', function (event) {
  var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!link || window.parent === window) return;
  event.preventDefault();
  window.parent.postMessage({ type: 'navigate', url: link.href }, '*');
});
document.addEventListener('submit', function (event) {
  var form = event.target;
  if (!(form instanceof HTMLFormElement) || window.parent === window || form.method !== 'get') return;
  event.preventDefault();
  var target = new URL(form.action);
  target.search = new URLSearchParams(new FormData(form)).toString();
  location.replace(target.href);
});`;

const STYLE = `body { margin: 0; padding: 16px; font-family: system-ui, sans-serif; color: #101010; background: #fff; }
h1 { font-size: 20px; margin: 0 0 12px; }
p { font-size: 14px; line-height: 1.45; }
ul { padding-left: 18px; }
li { margin: 10px 0; }
a { color: #ce0718; font-weight: 700; }
label { display: block; margin: 12px 0 4px; font-size: 14px; }
input:not([type="radio"]):not([type="checkbox"]), textarea { width: 100%; box-sizing: border-box; padding: 8px; font: inherit; }
fieldset { margin: 12px 0; border: 1px solid #d0d0d0; border-radius: 4px; }
fieldset label { margin: 6px 0; }
button { margin-top: 12px; min-height: 44px; padding: 0 16px; border: 0; border-radius: 4px; background: #ce0718; color: #fff; font-weight: 700; }`;

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Only the page's own script and style run; nothing loads from elsewhere. */
export const PAGE_SECURITY_POLICY = [
  "default-src 'none'",
  `script-src ${sha256(BRIDGE_SCRIPT)}`,
  `style-src ${sha256(STYLE)}`,
  "base-uri 'none'",
].join('; ');

export interface Page {
  readonly title: string;
  readonly body: string;
  /**
   * Whether the page carries the link bridge. A page without links or forms leaves it out: the app
   * shows such a page in a frame that runs no script, where the bridge would only be refused.
   */
  readonly bridge?: boolean;
}

const commonLinks = `<ul>
  <li><a href="/inbox">Buka Kotak Masuk di aplikasi</a></li>
  <li><a href="/pages/terms">Syarat &amp; Ketentuan</a></li>
  <li><a href="https://wa.me/6281100001500">Chat WhatsApp Customer Care</a></li>
  <li><a href="https://www.example.com/">Situs luar</a></li>
  <li><a href="tel:1500123">Telepon 1500123</a></li>
  <li><a href="/pages/embed?iframe=1">Sisipan bingkai</a></li>
</ul>`;

const pages = {
  chatbot: {
    title: 'Chatbot',
    body: `<p>Halo! Ini halaman pengganti chatbot. Pilih salah satu tautan di bawah.</p>${commonLinks}`,
  },
  terms: {
    title: 'Syarat & Ketentuan',
    body: `<p>Dengan menggunakan aplikasi, Anda menyetujui syarat dan ketentuan yang berlaku.</p>
<ul>
  <li><a href="/pages/chatbot">Tanya chatbot</a></li>
  <li><a href="/pages/privacy">Kebijakan Privasi</a></li>
  <li><a href="mailto:customer.care@morvek.co.id">Kirim e-mail</a></li>
  <li><a href="https://www.example.com/legal">Versi lengkap di situs luar</a></li>
</ul>`,
  },
  vantorRacing: {
    title: 'Morvek Vantor Racing',
    body: `<p>Jadwal balap, tim dan berita terbaru dari dunia motorsport Morvek.</p>
<ul>
  <li><a href="/pages/vantor-racing/schedule">Jadwal balap musim ini</a></li>
  <li><a href="https://www.example.com/">Situs luar</a></li>
</ul>`,
  },
  vantorRacingSchedule: {
    title: 'Jadwal Balap',
    body: '<p>Seri 1 Sentul, Seri 2 Mandalika, Seri 3 Sepang.</p><ul><li><a href="/pages/vantor-racing">Kembali</a></li></ul>',
  },
  privacy: {
    title: 'Kebijakan Privasi',
    body: `<p>Kami menjaga data pribadi Anda sesuai peraturan yang berlaku.</p>
<ul><li><a href="/pages/terms">Syarat &amp; Ketentuan</a></li></ul>`,
  },
} as const satisfies Record<string, Page>;

/** Paths of each page, all under "/pages" so that none can shadow an address of the app itself. */
const routes: readonly (readonly [string, keyof typeof pages])[] = [
  ['/pages/chatbot', 'chatbot'],
  ['/pages/terms', 'terms'],
  ['/pages/privacy', 'privacy'],
  ['/pages/vantor-racing', 'vantorRacing'],
  ['/pages/vantor-racing/schedule', 'vantorRacingSchedule'],
  ['/pages/legal/terms', 'terms'],
  ['/pages/legal/terms-program', 'terms'],
  ['/pages/legal/privacy-user', 'privacy'],
  ['/pages/legal/privacy-vehicle', 'privacy'],
];

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function renderPage(page: Page): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${page.body}
${page.bridge === false ? '' : `<script>${BRIDGE_SCRIPT}</script>`}
</body>
</html>`;
}

export function sendPage(reply: FastifyReply, page: Page) {
  return reply
    .header('content-security-policy', PAGE_SECURITY_POLICY)
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(renderPage(page));
}

export const pagesModule: BackendModule = {
  name: 'pages',
  // Mounted at the root: the pages live beside the app, not under "/api".
  prefix: '',
  routes(app: FastifyInstance) {
    for (const [path, name] of routes) {
      const page = pages[name];
      app.get(path, async (_request, reply) => sendPage(reply, page));
    }
  },
};
