import type { FastifyInstance } from 'fastify';
import { send } from '../../http/envelope.ts';
import { notFound } from '../../http/errors.ts';
import type { RegionStore } from '../store.ts';

// Region codes are whole numbers of up to ten digits.
const code = { type: 'string', pattern: '^[0-9]{1,10}$' } as const;

const queryOf = (name: string, required: boolean) => ({
  querystring: {
    type: 'object',
    properties: { [name]: code },
    ...(required ? { required: [name] } : {}),
  },
});

/** The four region lists, the city list with positions, the default city and a city's province. */
export function regionListRoutes(app: FastifyInstance, regions: RegionStore): void {
  app.get('/v1/mobile/province/list', async (_request, reply) => send(reply, regions.provinces()));

  app.get<{ Querystring: { provinceKeyID?: string } }>(
    '/v1/mobile/city/list',
    { schema: queryOf('provinceKeyID', false) },
    async (request, reply) => {
      const province = request.query.provinceKeyID;
      return send(reply, province === undefined ? regions.allCities() : regions.citiesOf(Number(province)));
    },
  );

  app.get<{ Querystring: { cityKeyID: string } }>(
    '/v1/mobile/district/list',
    { schema: queryOf('cityKeyID', true) },
    async (request, reply) => send(reply, regions.districtsOf(Number(request.query.cityKeyID))),
  );

  app.get<{ Querystring: { districtKeyID: string } }>(
    '/v1/mobile/subdistrict/list',
    { schema: queryOf('districtKeyID', true) },
    async (request, reply) => send(reply, regions.subdistrictsOf(Number(request.query.districtKeyID))),
  );

  app.get('/v1/mobile/city/default', async (_request, reply) => {
    const city = regions.defaultCity();
    if (city === undefined) throw notFound('No default city');
    return send(reply, city);
  });

  app.get<{ Querystring: { id: string } }>(
    '/v1/mobile/province/city-id',
    { schema: queryOf('id', true) },
    async (request, reply) => {
      const province = regions.provinceOfCity(Number(request.query.id));
      if (province === undefined) throw notFound('Unknown city');
      return send(reply, province);
    },
  );
}
