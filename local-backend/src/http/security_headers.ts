import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/** The outside hosts the built app names for itself (written by its build). */
interface PolicySources {
  connect: string[];
  frame: string[];
  img: string[];
  media: string[];
}

const noSources: PolicySources = { connect: [], frame: [], img: [], media: [] };

function readSources(staticDir: string | undefined): PolicySources {
  const file = staticDir === undefined ? undefined : join(staticDir, 'security-policy.json');
  if (file === undefined || !existsSync(file)) return noSources;
  const read = JSON.parse(readFileSync(file, 'utf8')) as Partial<PolicySources>;
  const list = (value: unknown): string[] =>
    Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
  return {
    connect: list(read.connect),
    frame: list(read.frame),
    img: list(read.img),
    media: list(read.media),
  };
}

/**
 * Security headers on every reply: a policy that lets only the app's own scripts run and only the
 * hosts its build names be called or framed, no framing of the app, no type sniffing, and no
 * referrer sent to other origins. Styles may be inline: sanitised article bodies carry style
 * attributes, and a style cannot run code.
 */
export async function installSecurityHeaders(
  app: FastifyInstance,
  staticDir: string | undefined,
): Promise<void> {
  const sources = readSources(staticDir);
  const self = "'self'";
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        'default-src': [self],
        'script-src': [self],
        'style-src': [self, "'unsafe-inline'"],
        'img-src': [self, 'data:', 'blob:', ...sources.img],
        'font-src': [self, 'data:'],
        'connect-src': [self, ...sources.connect],
        'frame-src': [self, ...sources.frame],
        'media-src': [self, 'blob:', ...sources.media],
        'worker-src': [self],
        'manifest-src': [self],
        'object-src': ["'none'"],
        'base-uri': [self],
        'form-action': [self],
        'frame-ancestors': ["'none'"],
      },
    },
    referrerPolicy: { policy: 'same-origin' },
    // The app's own page refuses every frame by its policy; the back end's content pages, which set a
    // policy of their own, may still be framed by the app's web view.
    frameguard: { action: 'sameorigin' },
    // Pictures of this server are also shown by the development server on another port of this host.
    crossOriginResourcePolicy: { policy: 'same-site' },
    crossOriginEmbedderPolicy: false,
    // Served over plain HTTP on this machine; a deployment behind TLS sets it at its proxy.
    strictTransportSecurity: false,
  });
}
