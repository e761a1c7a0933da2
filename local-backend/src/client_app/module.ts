/*
 * Serves the version and configuration reads from the development configuration, and checks the
 * two POST bodies by hand inside their handlers. Each POST handler first takes the body as an
 * object, then picks out and tests its fields, and reaches the store only when none of the checks
 * has thrown. Both POSTs act for request.user and answer with null data.
 */
import type { FastifyInstance } from 'fastify';
import { isObject, objectBody, requiredText } from '../http/body.ts';
import { send } from '../http/envelope.ts';
import { badRequest } from '../http/errors.ts';
import { handChecked, typed } from '../http/schema.ts';
import type { BackendModule } from '../module.ts';
import { appSchema } from './schema.ts';
import { registerPushToken, trackPage } from './store.ts';

/** The calls the app makes before and around sign-in: version gate, configuration, push token, page tracking. */
export const appModule: BackendModule = {
  name: 'app',
  sessionRoutes: ['POST /v1/mobile/fcm/token/register', 'POST /v1/page-tracker'],
  schema: appSchema,
  routes(app: FastifyInstance, { db, dev }) {
    app.get('/v1/mobile/app/check-version', async (_request, reply) =>
      send(reply, { minAppVersion: dev.config.minAppVersion, maxAppVersion: dev.config.maxAppVersion }),
    );

    app.get('/v1/mobile/app/check-config', async (_request, reply) =>
      send(reply, { configData: dev.config.configData }),
    );

    // With attachValidation, Fastify puts a schema failure on the request and still runs the
    // handler, so the checks in the handler decide the answer.
    typed(app).post(
      '/v1/mobile/fcm/token/register',
      { attachValidation: true, schema: { body: handChecked('tokenId', 'locale') } },
      async (request, reply) => {
        const user = request.user;
        const body = objectBody(request.body);
        const tokenId = requiredText(body, 'tokenId');
        const locale = requiredText(body, 'locale');
        // The match is exact, so "EN" and "en-US" are refused like any other language.
        if (locale !== 'id' && locale !== 'en') throw badRequest('"locale" must be "id" or "en"');
        registerPushToken(db, user.id, tokenId, locale, Date.now());
        return send(reply, null);
      },
    );

    typed(app).post(
      '/v1/page-tracker',
      { attachValidation: true, schema: { body: handChecked('targetPage', 'parameters') } },
      async (request, reply) => {
        const user = request.user;
        const body = objectBody(request.body);
        // Called for its check alone; the text it returns is not needed, since the whole body is
        // serialized below.
        requiredText(body, 'targetPage');
        // Absent and null both count as an empty list, which passes the check. The default serves
        // that check only: body itself is not changed, so its JSON has no "parameters" key when
        // none was sent.
        const parameters = body.parameters ?? [];
        if (
          !Array.isArray(parameters) ||
          !parameters.every((p) => isObject(p) && typeof p.param === 'string')
        ) {
          throw badRequest('"parameters" must be a list of {"param", "value"}');
        }
        trackPage(db, user.id, JSON.stringify(body), Date.now());
        return send(reply, null);
      },
    );
  },
};
