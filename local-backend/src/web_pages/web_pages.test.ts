/*
 * Serves the pages module from a bare Fastify instance and checks the status, headers and body of
 * its replies. The instance is set up once before the tests and closed after them, and requests
 * are injected through one GET helper, so no port is opened. The policy check runs from the page
 * to the header: the inline script and style are cut out of the body, hashed, and looked for in
 * the exported policy.
 */
import { createHash } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Context } from '../context.ts';
import { PAGE_SECURITY_POLICY, pagesModule } from './index.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  const routes = pagesModule.routes;
  if (routes === undefined) throw new Error('the pages module has no routes');
  // The pages read nothing of the shared context.
  await app.register(async (scope) => routes(scope, {} as Context), { prefix: pagesModule.prefix });
  await app.ready();
});

afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });

/**
 * Matches a tag written without attributes, up to its first closing tag. The text keeps its white
 * space, because a browser hashes exactly what stands between the tags.
 */
const inline = (body: string, tag: 'script' | 'style') =>
  new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(body)?.[1] ?? '';

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('stand-in pages', () => {
  it.each(['/pages/chatbot', '/pages/terms', '/pages/legal/terms', '/pages/legal/privacy-user'])(
    '%s is an HTML page whose only script and style are the ones its policy allows',
    async (path) => {
      const reply = await get(path);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.headers['content-security-policy']).toBe(PAGE_SECURITY_POLICY);
      expect(reply.headers['referrer-policy']).toBe('no-referrer');
      // Counts opening tags with attributes too, so a second script that `inline` would pass over
      // still fails here.
      expect(reply.body.match(/<script/g)).toHaveLength(1);
      expect(PAGE_SECURITY_POLICY).toContain(`script-src ${hashOf(inline(reply.body, 'script'))}`);
      expect(PAGE_SECURITY_POLICY).toContain(`style-src ${hashOf(inline(reply.body, 'style'))}`);
    },
  );

  it('reports link taps to the app frame that shows it', async () => {
    const { body } = await get('/pages/chatbot');
    expect(inline(body, 'script')).toContain(
      "window.parent.postMessage({ type: 'navigate', url: link.href }, '*')",
    );
    for (const href of ['/inbox', '/pages/terms', 'https://wa.me/', 'tel:', 'iframe'])
      expect(body).toContain(href);
  });

  it('writes nothing of the request into the page', async () => {
    const probe = '<img src=x onerror=alert(1)>';
    const reply = await get(
      `/pages/chatbot?name=${encodeURIComponent(probe)}&email=${encodeURIComponent('"><script>')}`,
    );
    expect(reply.statusCode).toBe(200);
    // The bare attribute name is sought, so the probe is found even if its angle brackets were
    // escaped.
    expect(reply.body).not.toContain('onerror');
    expect(reply.body).not.toContain('"><script>');
  });

  it('answers 404 for a page it does not have', async () => {
    expect((await get('/pages/nothing-here')).statusCode).toBe(404);
  });
});
