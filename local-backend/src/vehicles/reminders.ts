/*
 * Seeds reminder cards for two demo accounts and serves the signed-in user's cards one page at a
 * time. Seed cards name just the fields they need; seeding fills in the rest from an empty card
 * and stores the progress bar as JSON text. A request reads the user's cards in their stored
 * position, parses the bars back and cuts out the page asked for. Card times are computed once,
 * from the moment of seeding, and do not move as days pass.
 */
import type { FastifyInstance } from 'fastify';
import { assetUrl } from '../content/assets.ts';
import type { Db } from '../db/database.ts';
import { send } from '../http/envelope.ts';
import { type PaginationJson, pageOf, pagination, queryPaging } from '../http/queries.ts';
import { handChecked, typed } from '../http/schema.ts';
import { DAY_S, HOUR_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { demoUser, otherUser } from '../kernel/users.ts';
import type { BackendModule, Context } from '../module.ts';
import { homeVehicles } from '../vehicles/list.ts';
import { remindersSchema } from './schema.ts';

/**
 * One step of a card's progress bar: stage names the step and milestone tells how far it is, in
 * the seed COMPLETED, IN_PROGRESS or NOT_YET.
 */
export interface ReminderItemBarJson {
  stage: string;
  milestone: string;
}

/** One card, its 18 keys in the record's order. */
export interface ReminderCardJson {
  reminderType: string;
  policeNumber: string;
  model: string;
  variant: string;
  modelICMS: string;
  variantICMS: string;
  /**
   * Seeding copies startDatetime into this field unless the card sets its own value.
   */
  datetime: number;
  imageURL: string;
  /**
   * What it refers to depends on the type: the seeded RECALL, RECOMMENDED_SERVICE and EXTEND_STNK
   * cards hold a VIN, others a booking, order or request number.
   */
  referenceID: string;
  itemBar: ReminderItemBarJson[];
  totalCar: number;
  startDatetime: number;
  endDatetime: number;
  requesterFirstName: string;
  requesterLastName: string;
  requestType: string;
  requestAuthorityType: string;
  warrantyName: string;
}

/**
 * Items holds one page, while the pagination is computed from the count of all the user's cards.
 */
export interface ReminderPageJson {
  items: ReminderCardJson[];
  pagination: PaginationJson;
}

/**
 * Only the type is compulsory, so a card such as PROFILE can be written with nothing else.
 */
type SeedCard = Partial<ReminderCardJson> & Pick<ReminderCardJson, 'reminderType'>;

/**
 * Spread into the cards about this car; a key written after the spread in a card would win over
 * the one here.
 */
const ravelo = {
  policeNumber: 'B 1234 MRV',
  model: 'Ravelo',
  variant: '1.5 Q CVT',
  imageURL: assetUrl('vehicles/ravelo-platinum-silver.svg'),
};
const kaliva = {
  policeNumber: 'D 5678 KLV',
  model: 'Kaliva',
  variant: '1.2 E MT',
  imageURL: assetUrl('vehicles/kaliva-deep-red.svg'),
};

const step = (stage: string, milestone: string): ReminderItemBarJson => ({ stage, milestone });

/**
 * The order of the array becomes the order of the carousel, because seeding stores the index as
 * the position.
 */
function demoCards(now: number): SeedCard[] {
  // Future times count from the start of the Jakarta day so that they fall on round hours: the
  // booking runs from 09:00 to 10:30 two days ahead, whatever the time of seeding. Past events
  // count back from the exact moment instead.
  const today = jakartaDayStart(now);
  return [
    {
      reminderType: 'SERVICE_BOOKING_PM',
      ...ravelo,
      referenceID: 'SB-2025-DEMO-0201',
      startDatetime: today + 2 * DAY_S + 9 * HOUR_S,
      endDatetime: today + 2 * DAY_S + 10 * HOUR_S + 1800,
      itemBar: [
        step('TO_BE_CONFIRM', 'COMPLETED'),
        step('CONFIRMED', 'IN_PROGRESS'),
        step('CAR_DELIVERED', 'NOT_YET'),
        step('ON_PROGRESS', 'NOT_YET'),
        step('SERVICE_COMPLETED', 'NOT_YET'),
      ],
      warrantyName: 'NUVEX',
    },
    {
      reminderType: 'RECALL',
      ...kaliva,
      referenceID: homeVehicles.tradeIn,
      totalCar: 1,
      startDatetime: now - 3 * DAY_S,
    },
    {
      reminderType: 'TRACK_ORDER',
      policeNumber: '',
      model: 'Arvana',
      variant: '2.0 V HEV AT',
      modelICMS: 'ARVANA HYBRID',
      variantICMS: '2.0 V HEV AT',
      imageURL: assetUrl('vehicles/arvana-pearl-white.svg'),
      referenceID: 'SPK-2025-000123',
      totalCar: 1,
      startDatetime: now - 10 * DAY_S,
    },
    {
      reminderType: 'RECOMMENDED_SERVICE',
      ...ravelo,
      referenceID: homeVehicles.connected,
      startDatetime: today + 14 * DAY_S,
      warrantyName: 'NUVEX',
    },
    {
      reminderType: 'REQUEST_ACCESS',
      ...ravelo,
      referenceID: 'RAC-7G2K9Q',
      startDatetime: now - 5 * HOUR_S,
      requesterFirstName: 'Andi',
      requesterLastName: 'Wijaya',
      requestType: 'REQUEST_AS_MEMBER',
    },
    {
      reminderType: 'EXTEND_STNK',
      ...ravelo,
      referenceID: homeVehicles.connected,
      startDatetime: today + 30 * DAY_S,
    },
    { reminderType: 'PROFILE' },
    { reminderType: 'SIM_EXPIRY', startDatetime: today + 20 * DAY_S },
  ];
}

/**
 * A single test drive, tomorrow from 13:00 to 14:00 Jakarta time, with three steps where the
 * service booking has five.
 */
function otherCards(now: number): SeedCard[] {
  const today = jakartaDayStart(now);
  return [
    {
      reminderType: 'TEST_DRIVE',
      policeNumber: '',
      model: 'Arvana',
      variant: '2.0 V HEV AT',
      imageURL: assetUrl('vehicles/arvana-pearl-white.svg'),
      referenceID: 'TD-2025-0009',
      startDatetime: today + DAY_S + 13 * HOUR_S,
      endDatetime: today + DAY_S + 14 * HOUR_S,
      itemBar: [
        step('SUBMITTED', 'COMPLETED'),
        step('CONFIRMED', 'IN_PROGRESS'),
        step('COMPLETED', 'NOT_YET'),
      ],
    },
  ];
}

function seed(db: Db): void {
  // Read once, so the cards of both accounts are laid out around the same moment.
  const now = nowSeconds();
  // On a clash with a unique key the existing row wins, along with the times of the earlier
  // seeding.
  const insert = db.prepare(
    `INSERT OR IGNORE INTO reminder_cards (user_id, position, reminder_type, police_number, model, variant, model_icms,
       variant_icms, datetime, image_url, reference_id, item_bar, total_car, start_datetime, end_datetime,
       requester_first_name, requester_last_name, request_type, request_authority_type, warranty_name)
     VALUES (@userId, @position, @reminderType, @policeNumber, @model, @variant, @modelICMS, @variantICMS, @datetime,
       @imageURL, @referenceID, @itemBar, @totalCar, @startDatetime, @endDatetime, @requesterFirstName,
       @requesterLastName, @requestType, @requestAuthorityType, @warrantyName)`,
  );
  // Positions start at 0 for each user, which is enough because cards are read back by user.
  const lay = (userId: string, cards: SeedCard[]) => {
    cards.forEach((card, position) => {
      // Later spreads win: blanks first, then the derived datetime, then the card's own fields.
      // SIM_EXPIRY thus gets a datetime 20 days after today's start, and PROFILE, with no start,
      // gets 0.
      const full = { ...emptyCard, datetime: card.startDatetime ?? 0, ...card };
      // The itemBar key must follow the spread, so that the JSON text replaces the array, which
      // SQLite cannot store in a column.
      insert.run({ userId, position, ...full, itemBar: JSON.stringify(full.itemBar) });
    });
  };
  lay(demoUser.id, demoCards(now));
  lay(otherUser.id, otherCards(now));
}

/**
 * Supplies a value for each named parameter of the insert. It is declared below seed, which works
 * because seed reads it when called, after the module has loaded.
 */
const emptyCard: ReminderCardJson = {
  reminderType: '',
  policeNumber: '',
  model: '',
  variant: '',
  modelICMS: '',
  variantICMS: '',
  datetime: 0,
  imageURL: '',
  referenceID: '',
  itemBar: [],
  totalCar: 0,
  startDatetime: 0,
  endDatetime: 0,
  requesterFirstName: '',
  requesterLastName: '',
  requestType: '',
  requestAuthorityType: '',
  warrantyName: '',
};

/**
 * Reads the user's whole set without a LIMIT, since the pagination needs the full count; the
 * aliases give the reply's key names.
 */
function cardsOf(db: Db, userId: string): ReminderCardJson[] {
  const rows = db
    .prepare(
      `SELECT reminder_type AS reminderType, police_number AS policeNumber, model, variant, model_icms AS modelICMS,
         variant_icms AS variantICMS, datetime, image_url AS imageURL, reference_id AS referenceID,
         item_bar AS itemBar, total_car AS totalCar, start_datetime AS startDatetime, end_datetime AS endDatetime,
         requester_first_name AS requesterFirstName, requester_last_name AS requesterLastName,
         request_type AS requestType, request_authority_type AS requestAuthorityType, warranty_name AS warrantyName
       FROM reminder_cards WHERE user_id = ? ORDER BY position`,
    )
    .all(userId) as (Omit<ReminderCardJson, 'itemBar'> & { itemBar: string })[];
  // Undoes the stringify done at seeding; the other columns pass through as they are.
  return rows.map((row) => ({ ...row, itemBar: JSON.parse(row.itemBar) as ReminderItemBarJson[] }));
}

/** The signed-in user's reminder cards, paged. */
export const remindersModule: BackendModule = {
  name: 'reminders',
  sessionRoutes: 'all',
  schema: remindersSchema,
  seed,
  routes(app: FastifyInstance, { db }: Context) {
    // With attachValidation, Fastify records a failed query check on the request and still runs
    // the handler, so the outcome is left to the code that reads the paging.
    typed(app).get(
      '/v2/mobile/reminder/carousel',
      { attachValidation: true, schema: { querystring: handChecked('page', 'pageSize') } },
      async (request, reply) => {
        const user = request.user;
        const paging = queryPaging(request);
        const all = cardsOf(db, user.id);
        // The count passed on is that of all cards: for the demo user's eight seeded cards it is 8
        // even when the page holds fewer.
        const page: ReminderPageJson = {
          items: pageOf(all, paging),
          pagination: pagination(paging, all.length),
        };
        return send(reply, page);
      },
    );
  },
};
