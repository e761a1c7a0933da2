/*
 * Answers the region lists over HTTP from a RegionStore. Query codes are checked as digit strings
 * by the schema, then turned into numbers for the store. A list under an unknown parent comes back
 * empty, while the two single-item routes, the default city and a city's province, answer not
 * found when the store has no row.
 */
import type { FastifyInstance } from 'fastify';
import { send } from '../../http/envelope.ts';
import { notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import type { RegionStore } from '../store.ts';

// Region codes are whole numbers of up to ten digits.
const code = { type: 'string', maxLength: 10, pattern: '^[0-9]{1,10}$' } as const;

/**
 * The cast keeps the parameter's literal name in the type; a computed key alone would widen to any
 * string.
 */
const queryOf = <const N extends string>(name: N) => ({
  querystring: { type: 'object' as const, properties: { [name]: code } as { [K in N]: typeof code } },
});
/**
 * Marks the same parameter as required, so handlers can convert it without checking for undefined.
 */
const requiredQueryOf = <const N extends string>(name: N) => ({
  querystring: { ...queryOf(name).querystring, required: [name] as const },
});

/** The four region lists, the city list with positions, the default city and a city's province. */
export function regionListRoutes(app: FastifyInstance, regions: RegionStore): void {
  app.get('/v1/mobile/province/list', async (_request, reply) => send(reply, regions.provinces()));

  typed(app).get('/v1/mobile/city/list', { schema: queryOf('provinceKeyID') }, async (request, reply) => {
    const province = request.query.provinceKeyID;
    // Without a province every city is listed, with its position; under a province the rows carry
    // only code and name.
    return send(reply, province === undefined ? regions.allCities() : regions.citiesOf(Number(province)));
  });

  typed(app).get(
    '/v1/mobile/district/list',
    { schema: requiredQueryOf('cityKeyID') },
    async (request, reply) => send(reply, regions.districtsOf(Number(request.query.cityKeyID))),
  );

  typed(app).get(
    '/v1/mobile/subdistrict/list',
    { schema: requiredQueryOf('districtKeyID') },
    async (request, reply) => send(reply, await regions.subdistrictsOf(Number(request.query.districtKeyID))),
  );

  app.get('/v1/mobile/city/default', async (_request, reply) => {
    const city = regions.defaultCity();
    if (city === undefined) throw notFound(refusal('noDefaultCity'));
    return send(reply, city);
  });

  typed(app).get('/v1/mobile/province/city-id', { schema: requiredQueryOf('id') }, async (request, reply) => {
    const province = regions.provinceOfCity(Number(request.query.id));
    if (province === undefined) throw notFound(refusal('unknownCity'));
    return send(reply, province);
  });
}
