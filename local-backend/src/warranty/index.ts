import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { queryText, requiredQueryText } from '../home/queries.ts';
import { send } from '../http/envelope.ts';
import { badRequest, HttpError, notFound } from '../http/errors.ts';
import { DAY_S, nowSeconds } from '../kernel/time.ts';
import { vehicleAccess } from '../kernel/vehicles/access.ts';
import type { BackendModule, Context } from '../module.ts';
import { type ClaimItemJson, type EnrolmentJson, type StepJson, schema, seed } from './seed.ts';

type Lang = 'ID' | 'EN';
const langOf = (request: FastifyRequest): Lang =>
  String(request.headers.lang ?? '').toUpperCase() === 'EN' ? 'EN' : 'ID';

const DESCRIPTIONS: Readonly<Record<string, Record<Lang, string>>> = {
  NUVEX: {
    ID: 'Bebas biaya servis berkala (jasa dan suku cadang) sebanyak 7x selama 3 tahun.',
    EN: 'Free periodic service (labour and parts) seven times over 3 years.',
  },
  NUVEX_LITE: {
    ID: 'Bebas biaya jasa servis berkala selama 2 tahun.',
    EN: 'Free periodic service labour for 2 years.',
  },
  PRAX: {
    ID: 'Bebas biaya jasa dan suku cadang sampai servis berkala ke-6.',
    EN: 'Free labour and parts up to the 6th periodic service.',
  },
  MORVEK_OSTREL: {
    ID: 'Program perawatan khusus kendaraan niaga Ostrel.',
    EN: 'The care programme of the Ostrel commercial vehicles.',
  },
  MAINTENANCE_BODY_COATING: {
    ID: 'Perawatan lapisan pelindung cat kendaraan Anda.',
    EN: 'Care of your vehicle’s protective paint coating.',
  },
  EV_HEALTH_CHECK: {
    ID: 'Pemeriksaan kesehatan baterai dan sistem kendaraan listrik secara gratis.',
    EN: 'A free check of the battery and the electric drive system.',
  },
  HYBRID_HEALTH_CHECK: {
    ID: 'Pemeriksaan kesehatan baterai dan sistem hybrid secara gratis.',
    EN: 'A free check of the hybrid battery and system.',
  },
  MORVEK_WARRANTY: {
    ID: 'Garansi kendaraan baru Morvek.',
    EN: 'The Morvek new-vehicle warranty.',
  },
};

const MESSAGES = {
  pastExpiry: {
    ID: 'Tanggal rekomendasi melebihi masa aktif program',
    EN: 'The recommended date is past the end of the programme',
  },
  tooSoon: {
    ID: 'Tanggal rekomendasi paling cepat 24 jam dari sekarang',
    EN: 'The recommended date must be at least 24 hours ahead',
  },
  order: {
    ID: 'Urutan tanggal rekomendasi tidak sesuai dengan servis sebelumnya',
    EN: 'The recommended dates are out of order',
  },
  step: { ID: 'Jadwal servis tidak dapat diubah', EN: 'This service step cannot be changed' },
} as const;

/** The caller's own or shared vehicle; any other VIN is answered as unknown. */
function ownVin(db: Db, userId: string, vin: string): string {
  try {
    return vehicleAccess(db, userId, vin).vin;
  } catch (error) {
    if (error instanceof HttpError && error.statusCode === 403) throw notFound('Vehicle not found');
    throw error;
  }
}

interface Row {
  id: string;
  vin: string;
  record: string;
}

function enrolmentsOf(db: Db, vin: string): EnrolmentJson[] {
  const rows = db
    .prepare('SELECT record FROM warranty_enrolments WHERE vin = ? ORDER BY position')
    .all(vin) as { record: string }[];
  return rows.map((row) => JSON.parse(row.record) as EnrolmentJson);
}

/** The enrolment of an id, when it is one of the caller's vehicles'. */
function ownEnrolment(db: Db, userId: string, id: string): { vin: string; item: EnrolmentJson } {
  const row = db.prepare('SELECT id, vin, record FROM warranty_enrolments WHERE id = ?').get(id) as
    | Row
    | undefined;
  if (row === undefined) throw notFound('Warranty not found');
  return { vin: ownVin(db, userId, row.vin), item: JSON.parse(row.record) as EnrolmentJson };
}

/** The claims a vehicle's list shows: its programmes here, or those of its profile when it has none here. */
function claimsOf(db: Db, vin: string): Record<string, unknown>[] {
  const own = enrolmentsOf(db, vin);
  if (own.length > 0) return own.map((item) => item.claim);
  const row = db.prepare('SELECT warranties FROM vehicle_profiles WHERE vin = ?').get(vin) as
    | { warranties: string }
    | undefined;
  return JSON.parse(row?.warranties ?? '[]') as Record<string, unknown>[];
}

const describe = (name: string, lang: Lang) => DESCRIPTIONS[name]?.[lang] ?? DESCRIPTIONS[name]?.ID ?? '';

/** Which health checks a read asks for: those of the programme's own claims, or those done outside them. */
type HealthCheckFilter = 'CLAIMED' | 'NON_CLAIMED' | null;

function healthCheckFilter(request: FastifyRequest): HealthCheckFilter {
  const filter = queryText(request, 'evhcFilter');
  return filter === 'CLAIMED' || filter === 'NON_CLAIMED' ? filter : null;
}

const detailTypeSchema = {
  querystring: {
    type: 'object',
    required: ['warrantyType', 'vehicleWarrantyClaimID'],
    properties: {
      warrantyType: { type: 'string', minLength: 1, maxLength: 64 },
      vehicleWarrantyClaimID: { type: 'string', minLength: 1, maxLength: 64 },
      evhcFilter: { type: 'string', enum: ['CLAIMED', 'NON_CLAIMED'] },
    },
  },
} as const;

const recallKeySchema = {
  params: {
    type: 'object',
    required: ['key'],
    properties: { key: { type: 'string', pattern: '^[0-9]{1,9}$' } },
  },
} as const;

const outsideClaims = (step: StepJson) => step.claimStatus === 'NON_CLAIMED';

function detailJson(item: EnrolmentJson, lang: Lang, filter: HealthCheckFilter = null) {
  const { claim } = item;
  const { claimItems: _items, extendedWarrantyData: _extended, ...detail } = item.detail;
  const steps = detail.recommendedServices.filter(
    (step) => filter === null || (filter === 'NON_CLAIMED') === outsideClaims(step),
  );
  return {
    vehicleWarrantyClaimID: claim.vehicleWarrantyClaimID,
    warrantyID: claim.warrantyID,
    name: claim.name,
    description: describe(claim.name, lang),
    recallDescription: claim.recallDescription ?? '',
    logoUrl: detail.logoUrl ?? '',
    status: claim.status,
    expiryDate: claim.expiryDate,
    mileageCoverage: claim.mileageCoverage,
    punctualityStatus: claim.punctualityStatus,
    nextPmSequence: claim.nextPmSequence,
    ...detail,
    recommendedServices: steps,
  };
}

interface ScheduleChange {
  warrantyClaimDetailID: string;
  recommendedPmDate: number;
}

function readChanges(body: unknown): ScheduleChange[] {
  if (!Array.isArray(body) || body.length === 0) throw badRequest('A list of schedule changes is required');
  return body.map((entry: unknown) => {
    const change = entry as Partial<ScheduleChange> | null;
    if (
      typeof change?.warrantyClaimDetailID !== 'string' ||
      typeof change.recommendedPmDate !== 'number' ||
      !Number.isFinite(change.recommendedPmDate)
    )
      throw badRequest('Each change needs "warrantyClaimDetailID" and "recommendedPmDate"');
    return {
      warrantyClaimDetailID: change.warrantyClaimDetailID,
      recommendedPmDate: Math.trunc(change.recommendedPmDate),
    };
  });
}

/** Applies the changes to the steps, or throws the first broken rule in the caller's language. */
export function reschedule(item: EnrolmentJson, changes: ScheduleChange[], lang: Lang, now = nowSeconds()) {
  const steps = item.detail.recommendedServices.map((s) => ({ ...s }));
  for (const change of changes) {
    const target = steps.find((s) => s.warrantyClaimDetailID === change.warrantyClaimDetailID);
    if (target === undefined || target.status !== 'NOT_YET') throw badRequest(MESSAGES.step[lang]);
    if (change.recommendedPmDate > Number(item.claim.expiryDate)) throw badRequest(MESSAGES.pastExpiry[lang]);
    if (change.recommendedPmDate < now + DAY_S) throw badRequest(MESSAGES.tooSoon[lang]);
    target.recommendedPMDate = change.recommendedPmDate;
    target.targetDate = change.recommendedPmDate;
  }
  const planned = steps
    .filter((s) => s.status === 'NOT_YET')
    .sort((a, b) => a.sequence - b.sequence)
    .map((s) => s.recommendedPMDate);
  if (planned.some((at, index) => index > 0 && at <= (planned[index - 1] ?? 0)))
    throw badRequest(MESSAGES.order[lang]);
  const next = steps.find((s) => s.status === 'NOT_YET');
  return {
    ...item,
    claim: { ...item.claim, recommendedServices: steps, nextPMDate: next?.recommendedPMDate ?? 0 },
    detail: { ...item.detail, recommendedServices: steps, usedPMRecalcFlag: true },
  };
}

interface RecallJson {
  programName: string;
  recallStatus: string;
  recallDescription?: string;
  /** The service booked to repair it, once there is one. */
  bookedService?: Record<string, unknown>;
}

/** The single-recall read speaks of an open recall as "FREE" (free of charge, not yet repaired). */
const RECALL_STATUS: Readonly<Record<string, string>> = {
  NOT_REPAIRED: 'FREE',
  COMPLETED: 'IN_PROGRESS',
  REPAIRED: 'REPAIRED',
};

const RECALL_ABOUT: Record<Lang, string> = {
  ID: 'Program perbaikan gratis dari pabrik untuk kendaraan yang terlibat masalah produksi.',
  EN: 'A free repair programme of the maker for vehicles affected by a production problem.',
};

function recallRows(db: Db, vin: string) {
  return (
    db.prepare('SELECT key_id, record FROM warranty_recalls WHERE vin = ? ORDER BY position').all(vin) as {
      key_id: number;
      record: string;
    }[]
  ).map((row) => ({ key: row.key_id, item: JSON.parse(row.record) as Record<string, unknown> }));
}

function warrantyRoutes(app: FastifyInstance, { db }: Context): void {
  app.get<{ Params: { vin: string } }>(
    '/v1/mobile/vehicle/warranty/detail/list/:vin',
    async (request, reply) => {
      const user = request.user;
      const vin = ownVin(db, user.id, request.params.vin);
      return send(
        reply,
        enrolmentsOf(db, vin).map(({ claim }, index) => ({
          warrantyKeyId: index + 1,
          warrantyID: claim.warrantyID,
          name: claim.name,
          status: claim.status,
          mileageCoverage: claim.mileageCoverage,
          expiryDate: claim.expiryDate,
          nextPMDate: claim.nextPMDate,
          nextPmSequence: claim.nextPmSequence,
          punctualityStatus: claim.punctualityStatus,
          recommendedServices: [],
          coverageJobs: claim.coverageJobs,
          defectParts: [],
          recallDescription: claim.recallDescription,
          decSubmittedDatetime: null,
        })),
      );
    },
  );

  app.get<{ Params: { vin: string } }>(
    '/v2/mobile/vehicle/warranty/warranty-claim/:vin',
    async (request, reply) => {
      const user = request.user;
      const vin = ownVin(db, user.id, request.params.vin);
      const claims = claimsOf(db, vin);
      const activeRecall = claims.filter(
        (claim) => claim.name === 'RECALL_WARRANTY' && claim.status === 'NOT_REPAIRED',
      ).length;
      return send(reply, { activeRecall, warrantyClaim: claims });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v2/mobile/vehicle/warranty/warranty-claim/data/:id',
    async (request, reply) => {
      const user = request.user;
      const { item } = ownEnrolment(db, user.id, request.params.id);
      const lang = langOf(request);
      const items = item.detail.claimItems as ClaimItemJson[] | undefined;
      return send(reply, {
        warrantyName: item.claim.name,
        warrantyDescription: describe(item.claim.name, lang),
        status: item.claim.status,
        warrantyClaimItem: items ?? null,
        extendedWarrantyData: item.detail.extendedWarrantyData ?? null,
      });
    },
  );

  app.get('/v2/mobile/vehicle/warranty/detail/type', { schema: detailTypeSchema }, async (request, reply) => {
    const user = request.user;
    const id = requiredQueryText(request, 'vehicleWarrantyClaimID');
    requiredQueryText(request, 'warrantyType');
    const { item } = ownEnrolment(db, user.id, id);
    return send(reply, detailJson(item, langOf(request), healthCheckFilter(request)));
  });

  app.patch<{ Params: { id: string } }>(
    '/v2/mobile/vehicle/warranty/detail/warranty-update-schedule/:id',
    async (request, reply) => {
      const user = request.user;
      const { item } = ownEnrolment(db, user.id, request.params.id);
      const lang = langOf(request);
      const changed = reschedule(item, readChanges(request.body), lang);
      db.prepare('UPDATE warranty_enrolments SET record = ? WHERE id = ?').run(
        JSON.stringify(changed),
        request.params.id,
      );
      return send(reply, {
        warrantyName: changed.claim.name,
        warrantyDescription: describe(changed.claim.name, lang),
        status: changed.claim.status,
      });
    },
  );

  app.get<{ Params: { key: string } }>(
    '/v1/mobile/vehicle/warranty/detail/recall/:key',
    { schema: recallKeySchema },
    async (request, reply) => {
      const user = request.user;
      const row = db
        .prepare('SELECT vin, record FROM warranty_recalls WHERE key_id = ?')
        .get(Number(request.params.key)) as { vin: string; record: string } | undefined;
      if (row === undefined) throw notFound('Recall not found');
      ownVin(db, user.id, row.vin);
      const item = JSON.parse(row.record) as RecallJson;
      const lang = langOf(request);
      return send(reply, {
        warrantyKeyID: Number(request.params.key),
        warrantyID: `R-${request.params.key}`,
        name: 'RECALL_WARRANTY',
        description: RECALL_ABOUT[lang],
        logoUrl: '',
        status: RECALL_STATUS[item.recallStatus] ?? item.recallStatus,
        expiryDate: 0,
        mileageCoverage: 0,
        defectParts: [],
        recommendedServices: item.bookedService === undefined ? [] : [item.bookedService],
        recallDescription: item.recallDescription ?? item.programName,
      });
    },
  );

  // One entry per recall campaign of the caller's vehicles: a car in two campaigns is listed twice.
  app.get('/v1/mobile/vehicle/warranty/recall', async (request, reply) => {
    const user = request.user;
    const rows = db
      .prepare(
        `SELECT r.key_id AS id, v.vin, v.model_name AS model, v.variant_name AS variant,
           v.police_number AS policeNumber, CASE WHEN v.user_id = @userId THEN 'MASTER' ELSE 'MEMBER' END AS role
         FROM warranty_recalls r JOIN vehicles v ON v.vin = r.vin
         LEFT JOIN vehicle_members m ON m.vin = v.vin AND m.user_id = @userId
         WHERE (v.user_id = @userId OR m.user_id IS NOT NULL) AND json_extract(r.record, '$.recallStatus') != 'REPAIRED'
         ORDER BY r.vin, r.position`,
      )
      .all({ userId: user.id }) as {
      id: number;
      vin: string;
      model: string;
      variant: string;
      policeNumber: string;
      role: string;
    }[];
    return send(
      reply,
      rows.map((row, index) => ({
        ID: row.id,
        vehicleUnitID: index + 1,
        vin: row.vin,
        model: row.model,
        variant: row.variant,
        policeNumber: row.policeNumber,
        vehicleImageUrlDetail: '',
        role: row.role,
      })),
    );
  });

  app.get('/v2/mobile/vehicle/warranty/detail/recall', async (request, reply) => {
    const user = request.user;
    const vin = ownVin(db, user.id, requiredQueryText(request, 'vin'));
    const items = recallRows(db, vin).map((row) => row.item);
    const vehicle = db
      .prepare('SELECT model_name AS modelName, police_number AS police FROM vehicles WHERE vin = ?')
      .get(vin) as { modelName: string; police: string } | undefined;
    return send(reply, {
      activityType: 'RECALL',
      vehicleModelName: vehicle?.modelName ?? null,
      vehiclePoliceNumber: vehicle?.police ?? null,
      vehicleImagePath: null,
      activeRecallItems: items.filter((item) => item.recallStatus === 'NOT_REPAIRED').length,
      warrantyRecallItems: items,
      warrantyDescription: null,
    });
  });
}

/** Service programmes, warranties and recalls of the user's vehicles. */
export const warrantyModule: BackendModule = {
  name: 'warranty',
  sessionRoutes: 'all',
  schema,
  seed,
  routes: warrantyRoutes,
};
