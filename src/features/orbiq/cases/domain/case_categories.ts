import type { QontakDeal } from '#/shared/core/crm/qontak_models';
import { TelematicsType } from '#/shared/domain/models/orbiq_model';
import { CaseCardStatus } from '#/shared/widgets/chips/MorvekChip';
import { readServerTime } from '#/utils/helpers/date_format';
import { OrbiqAccessManagementType } from '../../data/orbiq_access_management';
import { OrbiqVehicle } from '../../state/orbiq_vehicle';
import type { OrbiqCaseSubmissionScreenParams } from './case_params';

/** The case categories the user files under; each code is also the pipeline search text. */
const CaseCategory = {
  inquiry: 'Inquiry',
  era: 'ERA',
  svt: 'SVT',
  deviceTrouble: 'Device Trouble',
  vts: 'VTS',
} as const;
type CaseCategory = (typeof CaseCategory)[keyof typeof CaseCategory];

/** Whether sending files the form's existing case again rather than a new one. */
export function isCaseUpdate(params: OrbiqCaseSubmissionScreenParams | null, selected: string): boolean {
  if (params === null) return false;
  const caseId = params.qontakCaseId ?? '';
  return selected.toLowerCase().includes(params.category.toLowerCase()) && caseId !== '';
}

/** The categories offered for a vehicle, in their order, by its device and the user's rights on it. */
export function offeredCaseCategories(vehicle: OrbiqVehicle): CaseCategory[] {
  const type = vehicle.telematicsType;
  const may = (right: OrbiqAccessManagementType) =>
    OrbiqVehicle.doesHavePermissionAccessForType(vehicle, right);
  const offered: CaseCategory[] = [];
  if (may(OrbiqAccessManagementType.contactMechanic)) offered.push(CaseCategory.inquiry);
  if (may(OrbiqAccessManagementType.roadsideAssistance)) offered.push(CaseCategory.era);
  const tracks = type !== TelematicsType.telto && type !== TelematicsType.nonTelematics;
  if (tracks && may(OrbiqAccessManagementType.stolenVehicleTracking)) offered.push(CaseCategory.svt);
  offered.push(CaseCategory.deviceTrouble);
  if (type === TelematicsType.gqlm) offered.push(CaseCategory.vts);
  return offered;
}

/** First match wins; the test is a plain, case-sensitive substring test. */
const shortNames: readonly (readonly [string, string])[] = [
  ['Immobilizer', 'Immobilizer'],
  ['Registration', 'Registration'],
  ['Utilization', 'Utilization'],
  ['Inquiry', 'Contact Mechanic'],
  ['SSC', 'Special Service Campaign'],
  ['Accident', 'Accident'],
  ['ERA', 'Roadside Assistance'],
  ['Device Trouble', 'Device Trouble'],
  ['SVT', 'Stolen Vehicle Tracking'],
  ['Sylo Preventive', 'Sylo Preventive'],
  ['Sylo Periodic', 'Sylo Periodic'],
  ['Change Ownership', 'Change Ownership'],
  ['VTS', 'VTS - High'],
];

/** A category code or pipeline name as the form shows it; the same in both languages. */
export function getQontakPipelineName(name: string): string {
  return shortNames.find(([part]) => name.includes(part))?.[1] ?? name;
}

/** The list and detail name of each of the account's pipelines, by its exact name. */
const caseTitles: Readonly<Record<string, string>> = {
  '1-Inquiry': 'Need Mechanic',
  '2-Complaint': 'Complaint',
  '3-Special Service Campaign (SSC)': 'Special Service Campaign',
  '4-Accident': 'Car Accident',
  '5-ERA': 'Road Assistance',
  '6-Device Trouble': 'Device Trouble',
  '7-Lost Car (SVT)': 'Stolen Vehicle',
  '8-Sylo Preventive': 'Sylo Maintenance',
  '9-Sylo Periodic': 'Sylo Periodic',
  '10-Change Ownership': 'Change Ownership',
  '11-Registration': 'Registration',
  '12-Utilization': 'Utilization',
  '13-Immobilizer': 'Car Stolen Immobilizer',
  '14-VTS - High': 'VTS - High',
};

/** A case's category as the list and detail show it; an unknown pipeline shows under its own name. */
export const dealPipelineName = (deal: Pick<QontakDeal, 'crm_pipeline_name'>): string =>
  Object.hasOwn(caseTitles, deal.crm_pipeline_name)
    ? (caseTitles[deal.crm_pipeline_name] ?? deal.crm_pipeline_name)
    : deal.crm_pipeline_name;

/** A CRM time: with a zone it is that moment, without one a WIB wall clock; null when unreadable. */
export const parseDealTime = (text: string | null | undefined): Date | null =>
  text === null || text === undefined ? null : readServerTime(text);

/** When the case was opened. */
export const parsedCreatedAt = (deal: Pick<QontakDeal, 'created_at'>): Date | null =>
  parseDealTime(deal.created_at);

/** When the case last changed; null when the CRM gives no time. */
export const parsedUpdatedAt = (deal: Pick<QontakDeal, 'updated_at'>): Date | null =>
  parseDealTime(deal.updated_at);

/** The list's status: closed only in the stage named exactly "Closed". */
export const caseCardStatus = (deal: Pick<QontakDeal, 'crm_stage_name'>): CaseCardStatus =>
  deal.crm_stage_name === 'Closed' ? CaseCardStatus.inactive : CaseCardStatus.active;

/** The detail's status: also closed when an ownership change was sent back for revision. */
export function caseDetailStatus(
  deal: Pick<QontakDeal, 'crm_stage_name' | 'crm_pipeline_name'>,
): CaseCardStatus {
  if (deal.crm_stage_name === 'Closed') return CaseCardStatus.inactive;
  const revisedOwnership =
    deal.crm_stage_name === 'Need Revision' &&
    deal.crm_pipeline_name.toLowerCase().includes('change ownership');
  return revisedOwnership ? CaseCardStatus.inactive : CaseCardStatus.active;
}
