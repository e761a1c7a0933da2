import type { Db } from '../db/database.ts';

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

/** Every pipeline's stages: a case enters at the first. */
const stageNames = ['New', 'On Progress', 'Resolved', 'Closed'] as const;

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
  const pipeline = db.prepare('INSERT OR IGNORE INTO crm_pipelines (id, name, position) VALUES (?, ?, ?)');
  const stage = db.prepare(
    'INSERT OR IGNORE INTO crm_stages (id, pipeline_id, name, position) VALUES (?, ?, ?, ?)',
  );
  pipelineNames.forEach((name, index) => {
    const id = PIPELINE_ID_BASE + index + 1;
    pipeline.run(id, name, index);
    stageNames.forEach((stageName, order) => {
      stage.run(STAGE_ID_BASE + (index + 1) * 10 + order, id, stageName, order);
    });
  });
  const field = db.prepare('INSERT OR IGNORE INTO crm_deal_fields (id, name, type) VALUES (?, ?, ?)');
  dealFieldNames.forEach((name, index) => {
    field.run(
      FIELD_ID_BASE + index + 1,
      name,
      name === 'cc_category' ? 'Dropdown select' : 'Single-line text',
    );
  });
}
