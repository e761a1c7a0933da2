import type { BackendModule } from '../context.ts';

/** Remote configuration lives outside "/api": the app reads it before it knows its back-end base URL. */
export const remoteConfigModule: BackendModule = {
  name: 'remote-config',
  prefix: '',
  routes(app, { dev }) {
    app.get('/remote-config/v1/values', async (_request, reply) =>
      reply.header('cache-control', 'no-store').send({ values: dev.config.remoteConfig }),
    );
  },
};
