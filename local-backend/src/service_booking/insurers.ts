import type { FastifyInstance } from 'fastify';
import { send } from '../http/envelope.ts';
import type { BackendModule, Context } from '../module.ts';

/** The insurers a claim can name; "OT" lets the customer type an insurer that is not listed. */
export const INSURERS: readonly { insuranceID: string; insuranceName: string }[] = [
  { insuranceID: 'INS-ASTRALIS', insuranceName: 'Astralis Insurance' },
  { insuranceID: 'INS-GARDA', insuranceName: 'Garda Proteksi' },
  { insuranceID: 'INS-MANDALA', insuranceName: 'Mandala Umum' },
  { insuranceID: 'INS-SINAR', insuranceName: 'Sinar Jaminan' },
  { insuranceID: 'OT', insuranceName: 'Lainnya' },
];

/** The general back end's insurer list. */
export const insurerListModule: BackendModule = {
  name: 'insurer-list',
  prefix: '/api',
  routes(app: FastifyInstance, { sessions }: Context) {
    app.get('/v1/insurance/list', async (request, reply) => {
      sessions.require(request);
      return send(reply, INSURERS);
    });
  },
};
