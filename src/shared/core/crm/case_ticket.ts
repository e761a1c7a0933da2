import type { ProfileModel } from '#/shared/core/user/domain/profile_model';
import { catalogueFields, categoryOptionId, dealBody } from './change_ownership_ticket';
import type { QontakDealInfo, QontakPipeline, QontakPipelineStage } from './qontak_models';

/** What a case reads of the user's connected vehicle with its VIN. */
export interface CaseVehicle {
  readonly vin: string;
  readonly policeNumber: string;
  readonly subsID: string | null;
}

/** A device's position, as texts the way the device reports them. */
export interface CasePosition {
  readonly lat: string;
  readonly lng: string;
}

interface CaseBodyInputs {
  readonly additionalInformation: string | null;
  readonly customerName: string;
  readonly vin: string;
  readonly profile: ProfileModel | null;
  /** null while the vehicle list has not loaded. */
  readonly vehicle: CaseVehicle | null;
  readonly position: CasePosition | null;
  readonly pipeline: Pick<QontakPipeline, 'id' | 'name'>;
  readonly stage: Pick<QontakPipelineStage, 'id' | 'name'>;
  readonly catalogue: readonly QontakDealInfo[];
}

/** The body of a help-desk case (creation and rewrite alike): the common keys with its 11 fields. */
export function caseDealBody(inputs: CaseBodyInputs): Record<string, unknown> {
  const { profile, vehicle, position, pipeline, catalogue, vin } = inputs;
  const field = catalogueFields(catalogue);
  return dealBody(`${inputs.customerName} VIN ${vin}`, pipeline, inputs.stage, [
    field('cc_vin', vin),
    field('cc_license_plate_number', vehicle?.policeNumber ?? null),
    field('cc_category', categoryOptionId(catalogue, pipeline.name)),
    field('cc_additional_information_user', inputs.additionalInformation),
    field('cc_subscription_id', (vehicle?.subsID ?? '').replaceAll('\n', '')),
    field('mobile_morvek_phone', profile?.phoneNumber ?? null),
    field('mobile_morvek_email', profile?.email ?? null),
    field('mobile_morvek_fullname', `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`),
    field('cc_origin', 'mMorvek'),
    field('cc_latitude', position?.lat ?? null),
    field('cc_longitude', position?.lng ?? null),
  ]);
}
