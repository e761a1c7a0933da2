import type { PhotoFile } from '#/shared/core/platform/camera';
import type { ProfileModel } from '#/shared/core/user/domain/profile_model';
import type { QontakDealInfo, QontakPipeline, QontakPipelineStage } from './qontak_models';

/** One change-of-ownership request, as the registration flow hands it to the CRM body builder. */
export interface ChangeOwnershipViaTicketModel {
  readonly vin: string;
  /** The holder's NIK; a fleet's company id. */
  readonly identityNumber: string;
  readonly fullName: string;
  /** Milliseconds since the epoch; its UTC calendar date is the birthday sent. */
  readonly birthDate: number;
  readonly email: string;
  readonly address: string;
  readonly identityCardPhoto: PhotoFile;
  readonly selfieWithIdentityCardPhoto: PhotoFile | null;
  readonly stnkPhoto: PhotoFile;
  readonly reason: string;
}

interface EncodedPhotos {
  readonly identityCard: string;
  /** "" without a selfie. */
  readonly selfie: string;
  readonly stnk: string;
}

interface ChangeOwnershipBodyInputs {
  readonly model: ChangeOwnershipViaTicketModel;
  readonly profile: ProfileModel | null;
  readonly position: { readonly latitude: number; readonly longitude: number } | undefined;
  readonly pipeline: Pick<QontakPipeline, 'id' | 'name'>;
  readonly stage: Pick<QontakPipelineStage, 'id' | 'name'>;
  readonly catalogue: readonly QontakDealInfo[];
  readonly photos: EncodedPhotos;
}

interface AdditionalField {
  readonly id: number | null;
  readonly name: string;
  readonly value: unknown;
  readonly value_name?: unknown;
}

/** The pipeline the change-of-ownership deals go to, found by this part of its name. */
export const CHANGE_OWNERSHIP_PIPELINE_SEARCH = 'Change Ownership';

/** The UTC calendar date of an instant, "yyyy-MM-dd". */
export const utcDate = (millis: number): string => new Date(millis).toISOString().split('T')[0] ?? '';

/** The 24 keys shared by every deal the app writes, around its own name, pipeline and fields. */
export function dealBody(
  name: string,
  pipeline: Pick<QontakPipeline, 'id' | 'name'>,
  stage: Pick<QontakPipelineStage, 'id' | 'name'>,
  additionalFields: readonly AdditionalField[],
): Record<string, unknown> {
  return {
    name,
    currency: 'IDR',
    size: null,
    closed_date: null,
    crm_source_name: 'mobileMorvek',
    crm_lost_reason_id: null,
    crm_lost_reason_name: null,
    crm_pipeline_id: pipeline.id,
    crm_pipeline_name: pipeline.name,
    crm_stage_id: stage.id,
    crm_stage_name: stage.name,
    start_date: null,
    expired_date: null,
    crm_priority_name: 'Medium',
    crm_company_id: null,
    crm_company_name: null,
    crm_lead_ids: [],
    crm_lead_name: [],
    product_association_ids: [],
    product_association_name: [],
    product_association_quantity: [],
    product_association_price: [],
    product_association_total_price: [],
    additional_fields: additionalFields,
  };
}

/** The option of "cc_category" named exactly like the pipeline; null when there is none. */
export function categoryOptionId(catalogue: readonly QontakDealInfo[], pipelineName: string): number | null {
  const category = catalogue.find((entry) => entry.name === 'cc_category');
  return category?.dropdown?.find((option) => option.name === pipelineName)?.id ?? null;
}

/** The catalogue id of the deal field with exactly this name; null when the account has none. */
const fieldId = (catalogue: readonly QontakDealInfo[], name: string): number | null =>
  catalogue.find((entry) => entry.name === name)?.id ?? null;

/** Additional fields with their catalogue ids, showing their value as their display value. */
export const catalogueFields =
  (catalogue: readonly QontakDealInfo[]) =>
  (name: string, value: unknown): AdditionalField => ({
    id: fieldId(catalogue, name),
    name,
    value,
    value_name: value,
  });

/** The deal body of a change-of-ownership request: the common keys with its 18 fields. */
export function changeOwnershipDealBody({
  model,
  profile,
  position,
  pipeline,
  stage,
  catalogue,
  photos,
}: ChangeOwnershipBodyInputs): Record<string, unknown> {
  const field = catalogueFields(catalogue);
  // The CRM takes photos without a display value.
  const photo = (name: string, value: string): AdditionalField => ({
    id: fieldId(catalogue, name),
    name,
    value,
  });
  const fields = [
    field('cc_vin', model.vin),
    field('cc_additional_information_user', model.reason),
    field('cc_category', categoryOptionId(catalogue, pipeline.name)),
    field('mobile_morvek_phone', profile?.phoneNumber ?? null),
    field('mobile_morvek_email', profile?.email ?? null),
    field('mobile_morvek_fullname', `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`),
    field('cc_origin', 'mMorvek'),
    field('cc_latitude', position?.latitude ?? null),
    field('cc_longitude', position?.longitude ?? null),
    photo('cc_identity_card_image', photos.identityCard),
    photo('cc_identity_card_image_with_selfie', photos.selfie),
    photo('cc_stnk_image', photos.stnk),
    field('cc_fullname', model.fullName),
    field('cc_phone_number', profile?.phoneNumber ?? null),
    field('cc_email', model.email),
    field('cc_identity_card_number', model.identityNumber),
    field('cc_address', model.address),
    field('cc_birthday', utcDate(model.birthDate)),
  ];
  return dealBody(`${model.fullName} VIN ${model.vin}`, pipeline, stage, fields);
}
