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

const PIPELINE_ID_BASE = 9100;
const STAGE_ID_BASE = 91000;
const FIELD_ID_BASE = 7700;

export function seed(db: Db): void {
  const pipeline = db.prepare('INSERT INTO crm_pipelines (id, name, position) VALUES (?, ?, ?)');
  const stage = db.prepare('INSERT INTO crm_stages (id, pipeline_id, name, position) VALUES (?, ?, ?, ?)');
  pipelineNames.forEach((name, index) => {
    const id = PIPELINE_ID_BASE + index + 1;
    pipeline.run(id, name, index);
    stageNames.forEach((stageName, order) => {
      stage.run(STAGE_ID_BASE + (index + 1) * 10 + order, id, stageName, order);
    });
  });
  const field = db.prepare('INSERT INTO crm_deal_fields (id, name, type) VALUES (?, ?, ?)');
  dealFieldNames.forEach((name, index) => {
    field.run(
      FIELD_ID_BASE + index + 1,
      name,
      name === 'cc_category' ? 'Dropdown select' : 'Single-line text',
    );
  });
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
    const index = pipelineNames.indexOf(pipelineName);
    const pipelineId = PIPELINE_ID_BASE + index + 1;
    const stageId = STAGE_ID_BASE + (index + 1) * 10 + stageNames.indexOf(stageName);
    const fields = [{ id: FIELD_ID_BASE + 1, name: 'cc_vin', value: vin, value_name: vin }];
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
