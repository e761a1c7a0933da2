import { z } from 'zod/mini';
import { integer, integerOr, textOrEmpty } from '#/shared/domain/json_fields';

// ---------------------------------------------------------------- request records (written only)

/** The Master's answer to a Member's feature request; its id is spelt "featureRequestAccessID" here. */
export interface RespondRequestAccessRequestModel {
  readonly featureRequestAccessID: string;
  readonly decision: 'ACCEPTED' | 'REJECTED';
  /** Empty when accepting. */
  readonly reason: string;
}

/** Accepting an invitation (no role) or a request to join, with the role the Master picked. */
export interface ConfirmMemberRequestModel {
  readonly requestCode: string;
  readonly status: 'ACCEPTED';
  readonly vehicleUserRoleID: string | null;
}

export interface ChangeMemberRoleRequestModel {
  readonly vin: string;
  readonly memberOneAccountID: string;
  readonly vehicleUserRoleID: string;
}

/** An answer by request code; `type` picks the confirmation path and never travels in the body. */
export interface MyMorvekApproveRejectModel {
  readonly type: 'master' | 'member';
  readonly requestCode: string;
  readonly vin: string;
  readonly status: 'ACCEPTED' | 'REJECTED';
  readonly reason: string | null;
}

export interface MyMorvekRequestDeleteMemberModel {
  readonly memberOneAccountID: string;
  readonly vin: string;
}

/** Every key in order, an absent value as null: the bodies the back end reads. */
export const AccessRequestJson = {
  respond: (model: RespondRequestAccessRequestModel) => ({
    featureRequestAccessID: model.featureRequestAccessID,
    decision: model.decision,
    reason: model.reason,
  }),
  confirmMember: (model: ConfirmMemberRequestModel) => ({
    requestCode: model.requestCode,
    status: model.status,
    vehicleUserRoleID: model.vehicleUserRoleID,
  }),
  changeMemberRole: (model: ChangeMemberRoleRequestModel) => ({
    vin: model.vin,
    memberOneAccountID: model.memberOneAccountID,
    vehicleUserRoleID: model.vehicleUserRoleID,
  }),
  approveReject: (model: MyMorvekApproveRejectModel) => ({
    requestCode: model.requestCode,
    status: model.status,
    vin: model.vin,
    reason: model.reason,
  }),
  deleteMember: (model: MyMorvekRequestDeleteMemberModel) => ({
    memberOneAccountID: model.memberOneAccountID,
    vin: model.vin,
  }),
} as const;

// ---------------------------------------------------------------- reply records

/** The Master of a vehicle and the vehicle; every field is required. */
export const masterVehicleDetailsResponseModelSchema = z.object({
  profilePicture: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  phoneNumber: z.string(),
  model: z.string(),
  variant: z.string(),
  policeNumber: z.string(),
  stnkNumber: z.string(),
  transmission: z.string(),
  engineType: z.string(),
  fuelType: z.string(),
  year: integer,
  color: z.string(),
  colorHex: z.string(),
  vin: z.string(),
});
export type MasterVehicleDetailsResponseModel = Readonly<
  z.output<typeof masterVehicleDetailsResponseModelSchema>
>;

/** A Member's open feature request as the Master reviews it; only `status` may be missing. */
export const verificationInfoResponseModelSchema = z.object({
  requesterFirstName: z.string(),
  requesterLastName: z.string(),
  requesterPhoneNumber: z.string(),
  preferredContactStartTime: z.string(),
  preferredContactEndTime: z.string(),
  serviceType: z.string(),
  requestNote: z.string(),
  model: z.string(),
  variant: z.string(),
  policeNumber: z.string(),
  stnkNumber: z.string(),
  transmission: z.string(),
  engineType: z.string(),
  fuelType: z.string(),
  year: integer,
  color: z.string(),
  colorHex: z.string(),
  vin: z.string(),
  mileage: integer,
  /** Epoch seconds. */
  expiryDate: integer,
  /** "APPROVED" or "REJECTED" once answered. */
  status: textOrEmpty,
});
export type VerificationInfoResponseModel = Readonly<z.output<typeof verificationInfoResponseModelSchema>>;

export const RequestType = {
  addMember: 'ADD_MEMBER',
  requestAsMember: 'REQUEST_AS_MEMBER',
  requestAsMaster: 'REQUEST_AS_MASTER',
  requestGiveOwnership: 'REQUEST_GIVE_OWNERSHIP',
} as const;

/** A request or invitation as the answering user reads it by its code; every field may be missing. */
export const myMorvekRequestAccessInfoModelSchema = z.object({
  vin: textOrEmpty,
  requesterFirstName: textOrEmpty,
  requesterLastName: textOrEmpty,
  requesterPhoneNumber: textOrEmpty,
  requesterOneAccountID: textOrEmpty,
  responderOneAccountID: textOrEmpty,
  responderFirstName: textOrEmpty,
  responderLastName: textOrEmpty,
  responderPhoneNumber: textOrEmpty,
  requestType: textOrEmpty,
  requestReason: textOrEmpty,
  responseReason: textOrEmpty,
  model: textOrEmpty,
  variant: textOrEmpty,
  policeNumber: textOrEmpty,
  stnkNumber: textOrEmpty,
  transmission: textOrEmpty,
  engineType: textOrEmpty,
  fuelType: textOrEmpty,
  year: integerOr(0),
  color: textOrEmpty,
  colorHex: textOrEmpty,
  /** "ACCEPTED" or "REJECTED" once decided. */
  requestStatus: textOrEmpty,
  /** Epoch seconds. */
  decisionAt: integerOr(0),
});
export type MyMorvekRequestAccessInfoModel = Readonly<z.output<typeof myMorvekRequestAccessInfoModelSchema>>;

/**
 * Answered, or cancelled (replaced by a newer request, or its car removed): nothing is left to answer.
 * Exact comparison: "accepted" in lower case is still an open request.
 */
export const isDecided = (info: MyMorvekRequestAccessInfoModel): boolean =>
  info.requestStatus === 'ACCEPTED' ||
  info.requestStatus === 'REJECTED' ||
  info.requestStatus === 'CANCELLED';
