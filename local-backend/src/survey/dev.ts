import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { send } from '../http/envelope.ts';
import { notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { typed } from '../http/schema.ts';
import { surveyLink } from '../kernel/survey_links.ts';
import { surveyById } from './store.ts';

/**
 * GET /__dev/survey/:surveyId/link answers the link of a survey, as a push of the survey's invitation
 * would carry it: a journey sends that push without a list to read the link from.
 */
export function surveyDevRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/survey/:surveyId/link',
    {
      schema: {
        params: {
          type: 'object',
          required: ['surveyId'],
          properties: { surveyId: { type: 'string', minLength: 1, maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      const survey = surveyById(db, request.params.surveyId);
      if (survey === undefined) throw notFound(refusal('surveyNotFound'));
      return send(reply, { link: surveyLink(survey.id) });
    },
  );
}
