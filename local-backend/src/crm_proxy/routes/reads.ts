/*
 * Serves three GET routes from the database, each reply wrapped by `crmReply`. The pipeline and
 * stage ids given out here come back in a deal's body, where the deal routes check them through
 * the same `pipelines` and `stagesOf`.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { catalogue, crmReply, pipelines, SEEDED_AT, stagesOf } from '../store.ts';

export const QONTAK = '/v1/service-proxy/qontak/api/v3.1';

/** The CRM reads every case write rests on: pipelines, a pipeline's stages, the deal-field catalogue. */
export function readRoutes(app: FastifyInstance, { db }: Context): void {
  app.get(`${QONTAK}/pipelines`, async () => {
    // The slug turns each run of other characters into one hyphen: "14-VTS - High" gives
    // "14-vts-high", and a closing bracket leaves a trailing hyphen.
    return crmReply(
      pipelines(db).map((pipeline) => ({
        id: pipeline.id,
        name: pipeline.name,
        alias_name: pipeline.name,
        slug: pipeline.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
        active: true,
        team_id: null,
        organization_id: null,
        created_at: SEEDED_AT,
        updated_at: SEEDED_AT,
      })),
    );
  });

  typed(app).get(
    `${QONTAK}/pipelines/:id/stages`,
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'integer', minimum: 1, maximum: 2_147_483_647 } },
        },
      },
    },
    async (request) => {
      const stages = stagesOf(db, request.params.id);
      // The seed gives every pipeline three stages, so an empty list is answered as an unknown
      // pipeline.
      if (stages.length === 0) throw notFound(refusal('pipelineNotFound'));
      return crmReply(
        stages.map((stage) => ({
          id: stage.id,
          name: stage.name,
          active: true,
          order: stage.position,
          crm_status_id: null,
          crm_type_id: null,
          win_probability: null,
          crm_stage_additional_field_id: null,
          created_at: SEEDED_AT,
          updated_at: SEEDED_AT,
        })),
      );
    },
  );

  // Fastify matches a fixed segment before a parameter, so "info" does not fall to `/deals/:id`,
  // whatever the registration order.
  app.get(`${QONTAK}/deals/info`, async () => {
    return crmReply(catalogue(db));
  });
}
