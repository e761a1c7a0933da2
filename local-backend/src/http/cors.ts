import type { FastifyInstance } from 'fastify';

const allowedHeaders = [
  'authorization',
  'timezone',
  'X-Mobile-App',
  'vin',
  'content-type',
  'eventID',
  'if-match',
].join(', ');
const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Lets the dev server and jsdom tests (other localhost ports) call the back end directly; never the
 * development controls, which answer their own origin only.
 */
export function installDevCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !localOrigin.test(origin)) return;
    if (request.url === '/__dev' || request.url.startsWith('/__dev/')) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Headers', allowedHeaders);
    // A write of a car's access names the revision its read answered with.
    reply.header('Access-Control-Expose-Headers', 'ETag');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    reply.header('Access-Control-Max-Age', '600');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
}
