import type { FastifyInstance } from 'fastify';
import { bearerOf } from '../auth/sessions.ts';
import type { Db } from '../db/database.ts';
import { send } from '../http/envelope.ts';
import { badRequest } from '../http/errors.ts';
import { handChecked, typed } from '../http/schema.ts';
import { demoUser } from '../kernel/users.ts';
import type { BackendModule } from '../module.ts';
import { notificationsSchema } from './schema.ts';

const DAY_MS = 86_400_000;

function seed(db: Db): void {
  const present = db.prepare('SELECT 1 FROM completed_activities WHERE user_id = ? LIMIT 1').get(demoUser.id);
  if (present !== undefined) return;
  db.prepare(
    'INSERT INTO completed_activities (user_id, activity_type, activity_id, completed_at) VALUES (?, ?, ?, ?)',
  ).run(demoUser.id, 'SERVICE', 'SB-DEMO-0001', Date.now() - 3 * DAY_MS);
}

/** Records a finished activity; for the areas that own activities, and for tests. */
export function recordCompletedActivity(
  db: Db,
  row: { userId: string; activityType: string; activityId: string; completedAt: number },
): void {
  db.prepare(
    'INSERT INTO completed_activities (user_id, activity_type, activity_id, completed_at) VALUES (?, ?, ?, ?)',
  ).run(row.userId, row.activityType, row.activityId, row.completedAt);
}

/** Whole seconds since the epoch, from the query (or, for a client that sends one, the body). */
function lastPromptSeconds(query: unknown, body: unknown): number {
  const fromQuery = (query as Record<string, unknown> | undefined)?.lastPromptDate;
  const fromBody =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).lastPromptDate : undefined;
  const raw = fromQuery ?? fromBody;
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !/^\d{1,12}$/.test(text)) {
    throw badRequest('"lastPromptDate" must be whole seconds since the epoch');
  }
  return Number(text);
}

/** The rating prompt's question and the push token's sign-out. */
export const notificationsModule: BackendModule = {
  name: 'notifications',
  sessionRoutes: 'all',
  schema: notificationsSchema,
  seed,
  routes(app: FastifyInstance, { db, sessions }) {
    // A client may send the date in the body instead of the query; Fastify takes no body schema on a
    // GET, so only the query's is declared.
    typed(app).get(
      '/v1/mobile/rating-prompt',
      { attachValidation: true, schema: { querystring: handChecked('lastPromptDate') } },
      async (request, reply) => {
        const user = request.user;
        const since = lastPromptSeconds(request.query, request.body) * 1000;
        const finished = db
          .prepare('SELECT 1 FROM completed_activities WHERE user_id = ? AND completed_at > ? LIMIT 1')
          .get(user.id, since);
        return send(reply, finished !== undefined);
      },
    );

    typed(app).post(
      '/v1/mobile/fcm/token/:token/inactive',
      {
        schema: {
          params: { type: 'object', required: ['token'], properties: { token: { type: 'string' } } },
        },
      },
      async (request, reply) => {
        const user = request.user;
        db.prepare(
          'UPDATE push_registrations SET active = 0, updated_at = ? WHERE user_id = ? AND token_id = ?',
        ).run(Date.now(), user.id, request.params.token);
        // The app sends this when it signs out: the session that asks ends here, whether or not this
        // device's token was registered to it.
        const bearer = bearerOf(request);
        if (bearer !== null) sessions.revoke(bearer);
        return send(reply, null);
      },
    );
  },
};
