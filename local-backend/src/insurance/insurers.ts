import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import { send } from '../http/envelope.ts';

/** The entry whose insurer the customer types in: its name is "Others" in every language. */
export const OTHER_INSURER_ID = 'OT';

/** The insurers a claim or a policy can name; the last lets the customer type one that is not listed. */
export const INSURERS: readonly { insuranceID: string; insuranceName: string }[] = [
  { insuranceID: 'INS-KIRAVEL', insuranceName: 'Kiravel Insurance' },
  { insuranceID: 'INS-TARNESA', insuranceName: 'Tarnesa Proteksi' },
  { insuranceID: 'INS-MANDALA', insuranceName: 'Mandala Umum' },
  { insuranceID: 'INS-SINAR', insuranceName: 'Sinar Jaminan' },
  { insuranceID: OTHER_INSURER_ID, insuranceName: 'Others' },
];

/** The general back end's insurer list. */
export const insurerListModule: BackendModule = {
  name: 'insurer-list',
  sessionRoutes: 'all',
  prefix: '/api',
  routes(app: FastifyInstance, _context: Context) {
    app.get('/v1/insurance/list', async (_request, reply) => {
      return send(reply, INSURERS);
    });
  },
};
