/*
 * Serves the owner's manuals step by step: the car models, the variants of one model, the
 * documents of one variant, then the files. Each reply carries the id the next request needs, and
 * the document list adds the names and addresses of the files. JSON replies go through the common
 * envelope, while a manual itself is sent raw with its own content type. An id that matches
 * nothing is refused before any list is built.
 */
import type { FastifyInstance } from 'fastify';
import { manualFile, manualHtml, manualHtmlUrl, manualPdf, manualPdfUrl } from '../../catalogue/index.ts';
import type { Context } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import {
  type CarRow,
  type DocumentRow,
  manualCar,
  manualCars,
  manualDocumentsOf,
  manualVariant,
  manualVariantsOf,
  type VariantRow,
} from '../store.ts';

const carJson = (row: CarRow) => ({
  carId: row.car_id,
  title: row.title,
  status: 'ACTIVE',
  image: row.image,
});

/**
 * The car is looked up again for each variant, and the reply carries null in its place when no
 * model has that id.
 */
function variantJson(db: Db, row: VariantRow) {
  const car = manualCar(db, row.car_id);
  return {
    id: row.id,
    variant: row.variant,
    monthFrom: row.month_from,
    yearFrom: row.year_from,
    monthTo: row.month_to,
    yearTo: row.year_to,
    status: 'ACTIVE',
    car_id: car === undefined ? null : carJson(car),
  };
}

/**
 * One to nine digits keep Number() exact and never NaN: the largest id is 999999999, and "007"
 * reads as 7.
 */
const idQuery = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', maxLength: 9, pattern: '^[0-9]{1,9}$' } },
} as const;

/** The owner's-manual catalogue (open to guests, as the home menu offers it) and its documents. */
export function contentRoutes(app: FastifyInstance, { db }: Context): void {
  app.get('/v1/mobile/vehicle/content/car-model', async (_request, reply) => {
    const rows = manualCars(db);
    return send(reply, rows.map(carJson));
  });

  typed(app).get(
    '/v1/mobile/vehicle/content/car-variant/getByModelId',
    { schema: { querystring: idQuery } },
    async (request, reply) => {
      const carId = Number(request.query.id);
      // Checked before the variants are read, so an empty list can only mean a known model without
      // variants.
      if (manualCar(db, carId) === undefined) {
        throw badRequest(refusal('unknownCarType'));
      }
      const rows = manualVariantsOf(db, carId);
      return send(
        reply,
        rows.map((row) => variantJson(db, row)),
      );
    },
  );

  typed(app).get(
    '/v1/mobile/vehicle/content/car-content/getByVariantId',
    { schema: { querystring: idQuery } },
    async (request, reply) => {
      const variant = manualVariant(db, Number(request.query.id));
      if (variant === undefined) throw badRequest(refusal('unknownVariant'));
      const documents = manualDocumentsOf(db, variant.id);
      // Built once, since each document of the reply carries the same variant record.
      const variantRecord = variantJson(db, variant);
      // The content service gives whole addresses; ours are on the origin the app talks to.
      const origin = `${request.protocol}://${request.host}`;
      // The runId joins variant, section and position, the key of a document row: variant 12,
      // section fitur-fitur, position 2 gives "12-fitur-fitur-2".
      const item = (row: DocumentRow) => ({
        title: row.title,
        description: row.description,
        pathHtml: `manuals/${row.file}.html`,
        urlHtml: origin + manualHtmlUrl(row.file),
        pathPdf: `manuals/${row.file}.pdf`,
        urlPdf: origin + manualPdfUrl(row.file),
        status: 'ACTIVE',
        type: row.section,
        runId: `${variant.id}-${row.section}-${row.position}`,
        var_id: variantRecord,
      });
      // For sections that show a single document: the first row found wins, and a section without
      // rows gives null rather than a missing key.
      const one = (section: string) => {
        const found = documents.find((row) => row.section === section);
        return found === undefined ? null : item(found);
      };
      // The first four keys hold one document or null; fitur-fitur holds a list, empty when the
      // variant has none.
      return send(reply, {
        'pedoman-pemilik': one('pedoman-pemilik'),
        'panduan-singkat': one('panduan-singkat'),
        'informasi-warranty': one('informasi-warranty'),
        'informasi-servis-berkala': one('informasi-servis-berkala'),
        'fitur-fitur': documents.filter((row) => row.section === 'fitur-fitur').map(item),
      });
    },
  );

  typed(app).get(
    '/manual-files/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['file'],
          properties: { file: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      // Splits the name from its extension: "guide-1.pdf" gives "guide-1" and "pdf". Dots, slashes
      // and capitals in the name don't match, so the parameter can't spell a path.
      const match = /^([a-z0-9-]{1,60})\.(html|pdf)$/.exec(request.params.file);
      const file = match?.[1] === undefined ? undefined : manualFile(match[1]);
      // A malformed name and an unknown document get the same answer. The test on match also lets
      // the code below read its groups without further checks.
      if (match === null || file === undefined) throw notFound(refusal('documentNotFound'));
      if (match[2] === 'html') {
        // A document for the app's own web view: framed by the app only, and nothing in it may run.
        return reply
          .header(
            'Content-Security-Policy',
            "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
          )
          .header('X-Frame-Options', 'SAMEORIGIN')
          .type('text/html; charset=utf-8')
          .send(manualHtml(file));
      }
      // Only pdf is left here. The quoted filename needs no escaping, as the pattern allows just
      // small letters, digits and hyphens.
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `attachment; filename="${match[1]}.pdf"`)
        .send(manualPdf(file));
    },
  );
}
