import type { Db } from '../db/database.ts';
import { demoUser } from '../kernel/users.ts';
import { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';

/** The account's pipelines, in the CRM's own order. */
export const pipelineNames = [
  '1-Inquiry',
  '2-Complaint',
  '3-Special Service Campaign (SSC)',
  '4-Accident',
  '5-ERA',
  '6-Device Trouble',
  '7-Lost Car (SVT)',
  '8-Sylo Preventive',
  '9-Sylo Periodic',
  '10-Change Ownership',
  '11-Registration',
  '12-Utilization',
  '13-Immobilizer',
  '14-VTS - High',
] as const;

/** Every pipeline's stages: a case enters at the first, and the desk moves it on. */
export const stageNames = ['New', 'In Progress', 'Closed'] as const;

/**
 * The cases the seed files: the demo user's main car has one open and one closed; the GQLM car's
 * high vehicle-health warning holds its own case, whose number the health record carries.
 */
export const seededCases = {
  lqlm2Closed: 4101,
  lqlm2Open: 4102,
  gqlmVtsHigh: 4103,
} as const;

/** The deal fields the app and the proxy fill; "cc_category" is a drop-down of the pipeline names. */
export const dealFieldNames = [
  'cc_vin',
  'cc_license_plate_number',
  'cc_category',
  'cc_additional_information_user',
  'cc_subscription_id',
  'mobile_morvek_phone',
  'mobile_morvek_email',
  'mobile_morvek_fullname',
  'cc_origin',
  'cc_latitude',
  'cc_longitude',
  'cc_identity_card_image',
  'cc_identity_card_image_with_selfie',
  'cc_stnk_image',
  'cc_fullname',
  'cc_phone_number',
  'cc_email',
  'cc_identity_card_number',
  'cc_address',
  'cc_birthday',
] as const;

export const PIPELINE_ID_BASE = 9100;
const STAGE_ID_BASE = 91000;
const FIELD_ID_BASE = 7700;

/*
 * Every id is made from what it names, never from a place in these lists, so that a pipeline, stage
 * or field added anywhere moves no other id: a pipeline's from the number its name starts with, a
 * stage's from its pipeline and its own code, a field's from the number the CRM gave it.
 */
const STAGE_CODES: Readonly<Record<(typeof stageNames)[number], number>> = {
  New: 0,
  'In Progress': 1,
  Closed: 2,
};
const FIELD_NUMBERS: Readonly<Record<(typeof dealFieldNames)[number], number>> = {
  cc_vin: 1,
  cc_license_plate_number: 2,
  cc_category: 3,
  cc_additional_information_user: 4,
  cc_subscription_id: 5,
  mobile_morvek_phone: 6,
  mobile_morvek_email: 7,
  mobile_morvek_fullname: 8,
  cc_origin: 9,
  cc_latitude: 10,
  cc_longitude: 11,
  cc_identity_card_image: 12,
  cc_identity_card_image_with_selfie: 13,
  cc_stnk_image: 14,
  cc_fullname: 15,
  cc_phone_number: 16,
  cc_email: 17,
  cc_identity_card_number: 18,
  cc_address: 19,
  cc_birthday: 20,
};

/** The number a pipeline's name starts with ("14-VTS - High" is 14). */
const pipelineNumber = (name: string): number => {
  const number = Number(/^(\d+)-/.exec(name)?.[1]);
  if (!Number.isInteger(number) || number < 1) throw new Error(`pipeline ${name} names no number`);
  return number;
};
export const pipelineIdOf = (name: string): number => PIPELINE_ID_BASE + pipelineNumber(name);
export const stageIdOf = (pipelineName: string, stageName: (typeof stageNames)[number]): number =>
  STAGE_ID_BASE + pipelineNumber(pipelineName) * 10 + STAGE_CODES[stageName];
export const fieldIdOf = (name: (typeof dealFieldNames)[number]): number =>
  FIELD_ID_BASE + FIELD_NUMBERS[name];

export function seed(db: Db): void {
  const pipeline = db.prepare('INSERT INTO crm_pipelines (id, name, position) VALUES (?, ?, ?)');
  const stage = db.prepare('INSERT INTO crm_stages (id, pipeline_id, name, position) VALUES (?, ?, ?, ?)');
  pipelineNames.forEach((name, index) => {
    pipeline.run(pipelineIdOf(name), name, index);
    stageNames.forEach((stageName, order) => {
      stage.run(stageIdOf(name, stageName), pipelineIdOf(name), stageName, order);
    });
  });
  const field = db.prepare('INSERT INTO crm_deal_fields (id, name, type) VALUES (?, ?, ?)');
  for (const name of dealFieldNames)
    field.run(fieldIdOf(name), name, name === 'cc_category' ? 'Dropdown select' : 'Single-line text');
  seedCases(db);
}

function seedCases(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO crm_deals (id, user_id, vin, name, pipeline_id, stage_id, additional_fields,
       created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const cases = [
    [
      seededCases.lqlm2Closed,
      orbiqVehicles.lqlm2,
      '5-ERA',
      'Closed',
      '2025-03-02T09:15:00Z',
      '2025-03-04T11:00:00Z',
    ],
    [
      seededCases.lqlm2Open,
      orbiqVehicles.lqlm2,
      '6-Device Trouble',
      'In Progress',
      '2025-05-20T02:30:00Z',
      '2025-05-21T04:45:00Z',
    ],
    [
      seededCases.gqlmVtsHigh,
      orbiqVehicles.gqlmEndingLeased,
      '14-VTS - High',
      'New',
      '2025-06-01T01:00:00Z',
      null,
    ],
  ] as const;
  for (const [id, vin, pipelineName, stageName, createdAt, updatedAt] of cases) {
    const pipelineId = pipelineIdOf(pipelineName);
    const stageId = stageIdOf(pipelineName, stageName);
    const fields = [{ id: fieldIdOf('cc_vin'), name: 'cc_vin', value: vin, value_name: vin }];
    insert.run(
      id,
      demoUser.id,
      vin,
      `${demoUser.firstName} ${demoUser.lastName} VIN ${vin}`,
      pipelineId,
      stageId,
      JSON.stringify(fields),
      createdAt,
      updatedAt ?? createdAt,
    );
  }
}
