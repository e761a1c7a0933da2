import type { FastifyInstance } from 'fastify';
import type { RequestHook } from '../../http/client_limits.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { handChecked, noBodySchema, query, typed } from '../../http/schema.ts';
import type { PushHub } from '../hub.ts';

/** The device token and the event stream that stand in for the push service. */
export function pushRoutes(app: FastifyInstance, hub: PushHub, counted: RequestHook): void {
  // The app asks for a token once each time it starts (and again when the hub forgot it).
  typed(app).post('/push/v1/token', { schema: noBodySchema, onRequest: counted }, async (_request, reply) =>
    send(reply, { token: hub.issueToken() }),
  );

  typed(app).get(
    '/push/v1/stream',
    { schema: { querystring: handChecked({ token: query.text(200) }) } },
    async (request, reply) => {
      const token = new URL(request.url, 'http://local').searchParams.get('token');
      if (token === null || token === '') throw badRequest(refusal('fieldRequired', { field: 'token' }));
      if (!hub.knows(token)) throw notFound(refusal('unknownDeviceToken'));
      // Headers set by earlier hooks (CORS in development) carry over to the hijacked stream.
      const inherited = reply.getHeaders() as Record<string, string>;
      reply.hijack();
      const stream = reply.raw;
      stream.writeHead(200, {
        ...inherited,
        'content-type': 'text/event-stream',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      });
      stream.write(': connected\n\n');
      hub.attach(token, stream);
    },
  );
}
