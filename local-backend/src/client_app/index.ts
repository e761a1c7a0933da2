/*
 * Serves four app calls: two GETs that answer straight from the development configuration, and two
 * POSTs that write for the signed-in user through the store. A POST body has passed its schema
 * before the handler runs, so the handlers hand its fields on without checking them again. The
 * ceilings and lifetimes come from the injected limits, and the store applies them in the same
 * transaction as the write. The exports at the end let other modules send pushes and drop tokens
 * through this one entry.
 */
import type { FastifyInstance } from 'fastify';
import { bearerOf, hashToken } from '../auth/sessions.ts';
import type { BackendModule } from '../context.ts';
import { send } from '../http/envelope.ts';
import { unauthorized } from '../http/errors.ts';
import { typed } from '../http/schema.ts';
import { pageVisitBody } from './routes/page_visit.ts';
import { pushRegistrationBody } from './routes/push_registration.ts';
import { appSchema } from './schema.ts';
import { registerPushToken, trackPage } from './store.ts';

/** The calls the app makes before and around sign-in: version gate, configuration, push token, page tracking. */
export const appModule: BackendModule = {
  name: 'app',
  sessionRoutes: ['POST /v1/mobile/fcm/token/register', 'POST /v1/page-tracker'],
  schema: appSchema,
  routes(app: FastifyInstance, { db, dev, limits, clientLimits }) {
    app.get('/v1/mobile/app/check-version', async (_request, reply) =>
      send(reply, { minAppVersion: dev.config.minAppVersion, maxAppVersion: dev.config.maxAppVersion }),
    );

    app.get('/v1/mobile/app/check-config', async (_request, reply) =>
      send(reply, { configData: dev.config.configData }),
    );

    typed(app).post(
      '/v1/mobile/fcm/token/register',
      { schema: { body: pushRegistrationBody } },
      async (request, reply) => {
        const { tokenId, locale } = request.body;
        const bearer = bearerOf(request);
        // The store looks a session up by the hash of its token together with the user id, so both
        // travel as one value.
        const session = { hash: bearer === null ? '' : hashToken(bearer), userId: request.user.id };
        // The session is read again with the write: one that ended meanwhile registers nothing.
        if (!registerPushToken(db, session, tokenId, locale, Date.now(), limits.pushRegistrationsPerAccount))
          throw unauthorized();
        return send(reply, null);
      },
    );

    typed(app).post(
      '/v1/page-tracker',
      { onRequest: clientLimits.pageTracks, schema: { body: pageVisitBody } },
      async (request, reply) => {
        // Only the declared fields are kept, each within its bounds.
        const { parameters = [], ...visit } = request.body;
        // A visit sent without parameters is stored with an empty list: {"targetPage":"/a"}
        // becomes {"targetPage":"/a","parameters":[]}. The lifetime is turned from days into
        // milliseconds to match Date.now(), so 2 days are 172,800,000.
        trackPage(db, request.user.id, JSON.stringify({ ...visit, parameters }), Date.now(), {
          maxAgeMs: limits.pageTrackDays * 24 * 60 * 60 * 1000,
          maxRows: limits.pageTracksHeldPerAccount,
        });
        return send(reply, null);
      },
    );
  },
};

export { type PushDraft, type PushLanguage, pushToAccounts, pushToEach } from './push.ts';
export { remoteConfigModule } from './remote_config.ts';
export { unregisterPushToken } from './store.ts';
