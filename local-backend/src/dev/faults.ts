/*
 * Hooks into the start of every request, takes a matching fault from the shared development state
 * and either answers in the route's place or lets the call go on.
 */
import type { FastifyInstance } from 'fastify';
import type { DevState } from './state.ts';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Answers matching calls with an injected status, delay or raw body before any route runs. */
export function installFaultInjection(app: FastifyInstance, dev: DevState): void {
  app.addHook('onRequest', async (request, reply) => {
    if (dev.faults.length === 0) return;
    const path = request.url.split('?', 1)[0] ?? request.url;
    // The controls themselves are exempt, so a queued fault cannot block the call that clears it.
    if (path.startsWith('/__dev')) return;
    const fault = dev.takeFault(request.method, path);
    if (fault === undefined) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    // A fault with a delay alone slows the call, which then reaches its real route.
    if (fault.status === undefined && fault.body === undefined) return;
    reply.code(fault.status ?? 200);
    if (fault.body === undefined) return reply.type('application/json; charset=utf-8').send('{}');
    return reply
      .type(looksLikeJson(fault.body) ? 'application/json; charset=utf-8' : 'text/html')
      .send(fault.body);
  });
}

function looksLikeJson(body: string): boolean {
  const first = body.trimStart()[0];
  return first === '{' || first === '[';
}
