/*
 * Pins down the rules of the case screens through tables of inputs and results: which categories a
 * vehicle is offered, how categories and pipelines are named, when a case reads as closed, how its
 * times are read, and when the form updates an existing case. The last group runs raw values
 * through the parameter reader before the update rule sees them, so both are tested together.
 */
import { describe, expect, it } from 'vitest';
import { type OrbiqModel, TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { OrbiqVehicle } from '../../state/orbiq_vehicle';
import {
  caseCardStatus,
  caseDetailStatus,
  dealPipelineName,
  getQontakPipelineName,
  isCaseUpdate,
  offeredCaseCategories,
  parseDealTime,
} from './case_categories';
import { caseSubmissionParamsFromExtra } from './case_params';

/**
 * Null access leaves manageAccess undefined, while an empty record gives an empty access list; the
 * two lead to different offers.
 */
const vehicle = (
  telematicsType: TelematicsType,
  access: Record<string, boolean> | null,
  role = 'MASTER',
): OrbiqVehicle =>
  ({
    vin: '0MVTELE0000000001',
    telematicsType,
    listedRole: role,
    subscription: {} as OrbiqModel,
    manageAccess:
      access === null
        ? undefined
        : { access: Object.entries(access).map(([itemName, enabled]) => ({ itemName, enabled })) },
  }) as unknown as OrbiqVehicle;

describe('the categories a vehicle is offered', () => {
  // With the default MASTER role an empty access list grants every right, but missing access data
  // grants none. Device Trouble needs no right and VTS depends on the device alone, so a gqlm car
  // without access data still gets both.
  it.each([
    ['a varno car, every right', TelematicsType.varno, {}, ['Inquiry', 'ERA', 'SVT', 'Device Trouble']],
    ['an lqlm2 car, every right', TelematicsType.lqlm2, {}, ['Inquiry', 'ERA', 'SVT', 'Device Trouble']],
    ['a telto car, every right', TelematicsType.telto, {}, ['Inquiry', 'ERA', 'Device Trouble']],
    ['a car without a device', TelematicsType.nonTelematics, {}, ['Inquiry', 'ERA', 'Device Trouble']],
    ['a gqlm car, every right', TelematicsType.gqlm, {}, ['Inquiry', 'ERA', 'SVT', 'Device Trouble', 'VTS']],
    [
      'a member without contact mechanic',
      TelematicsType.lqlm2,
      { contact_mechanic: false, roadside_assistance: true, stolen_vehicle_tracking: true },
      ['ERA', 'SVT', 'Device Trouble'],
    ],
    ['a car without access data', TelematicsType.lqlm2, null, ['Device Trouble']],
    ['a gqlm car without access data', TelematicsType.gqlm, null, ['Device Trouble', 'VTS']],
  ])('%s: %o', (_case, type, access, offered) => {
    expect(offeredCaseCategories(vehicle(type, access))).toEqual(offered);
  });

  // For a member a missing entry counts as refused, unlike for MASTER: only roadside_assistance is
  // listed here, so Inquiry and SVT drop out.
  it('offers a member only what the access entries enable, and nothing an entry leaves out', () => {
    const member = vehicle(TelematicsType.varno, { roadside_assistance: true }, 'MEMBER');
    expect(offeredCaseCategories(member)).toEqual(['ERA', 'Device Trouble']);
  });
});

describe('names of categories and cases', () => {
  // Names match by case-sensitive substring: GENERAL contains ERA and so reads Roadside
  // Assistance, while lower-case era matches nothing and comes back unchanged.
  it.each([
    ['1-Inquiry', 'Contact Mechanic'],
    ['14-VTS - High', 'VTS - High'],
    ['13-Immobilizer', 'Immobilizer'],
    ['7-Lost Car (SVT)', 'Stolen Vehicle Tracking'],
    ['GENERAL', 'Roadside Assistance'],
    ['era', 'era'],
    ['', ''],
    ['Device Trouble', 'Device Trouble'],
  ])('the form shows "%s" as "%s"', (name, shown) => {
    expect(getQontakPipelineName(name)).toBe(shown);
  });

  // These names need an exact match, so 1-inquiry stays as it is. The constructor row guards the
  // own-property check: a plain lookup would find the function every object inherits instead of a
  // title.
  it.each([
    ['1-Inquiry', 'Need Mechanic'],
    ['5-ERA', 'Road Assistance'],
    ['13-Immobilizer', 'Car Stolen Immobilizer'],
    ['1-inquiry', '1-inquiry'],
    ['15-Warranty', '15-Warranty'],
    ['constructor', 'constructor'],
  ])('a case of pipeline "%s" is listed as "%s"', (name, shown) => {
    expect(dealPipelineName({ crm_pipeline_name: name })).toBe(shown);
  });
});

describe('open or closed', () => {
  // List and detail differ in one case only: an ownership change in Need Revision is still active
  // in the list but inactive in the detail.
  it.each([
    ['Closed', '1-Inquiry', 'inactive', 'inactive'],
    ['closed', '1-Inquiry', 'active', 'active'],
    ['Need Revision', '10-Change Ownership', 'active', 'inactive'],
    ['Need Revision', '2-Complaint', 'active', 'active'],
    [null, '1-Inquiry', 'active', 'active'],
  ])('stage %s of %s: %s in the list, %s in the detail', (stage, pipeline, listed, detailed) => {
    const deal = { crm_stage_name: stage, crm_pipeline_name: pipeline };
    expect([caseCardStatus(deal), caseDetailStatus(deal)]).toEqual([listed, detailed]);
  });
});

describe('case times', () => {
  // WIB is seven hours ahead of UTC, so 00:15:30.5 without a zone falls at 17:15:30.5 UTC on the
  // day before, and the fraction .5 means 500 milliseconds.
  it.each([
    ['2025-01-05T07:30:00Z', Date.UTC(2025, 0, 5, 7, 30)],
    ['2025-01-05T14:30:00+07:00', Date.UTC(2025, 0, 5, 7, 30)],
    ['2025-01-05 07:30:00.250Z', Date.UTC(2025, 0, 5, 7, 30, 0, 250)],
    // Without a zone, a WIB wall clock whatever the phone's zone.
    ['2025-01-05T07:30:00', Date.UTC(2025, 0, 5, 0, 30)],
    ['2025-01-05 00:15:30.5', Date.UTC(2025, 0, 4, 17, 15, 30, 500)],
  ])('"%s" is the moment %i', (text, millis) => {
    expect(parseDealTime(text)?.getTime()).toBe(millis);
  });

  it.each([null, undefined, 'yesterday', '05/01/2025'])('%s has no time', (text) => {
    expect(parseDealTime(text)).toBeNull();
  });
});

describe('the form parameters', () => {
  const vts = { category: 'VTS', isCategoryFixed: false, qontakCaseId: '4103' };

  // An update needs both a case id and a selection that contains the original category; moving the
  // VTS case to Inquiry therefore files a new one, despite its id 4103.
  it.each([
    ['a VTS case kept on VTS', vts, 'VTS', true],
    ['a VTS case moved to another category', vts, 'Inquiry', false],
    ['a VTS warning without a case', { ...vts, qontakCaseId: '' }, 'VTS', false],
    ['no parameters', null, 'VTS', false],
  ])('%s: updates %s', (_case, params, selected, update) => {
    expect(isCaseUpdate(caseSubmissionParamsFromExtra(params), selected)).toBe(update);
  });

  it.each([
    [
      'a plain object',
      { category: 'SVT', additionalInformation: 'Aktivasi SVT', isCategoryFixed: true },
      'SVT',
    ],
    ['no category', { isCategoryFixed: true }, null],
    ['a text', 'SVT', null],
  ])('reads %s', (_case, extra, category) => {
    // Unreadable parameters and a missing category both end as null here, so these rows do not
    // tell the two apart.
    expect(caseSubmissionParamsFromExtra(extra)?.category ?? null).toBe(category);
  });
});
