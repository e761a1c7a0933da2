import { z } from 'zod/mini';
import { textOrEmpty } from '#/shared/domain/json_fields';

/** An app account found by its phone number; also one holder of a role. */
export const confirmAccountResponseModelSchema = z.object({
  oneAccountID: z.string(),
  profilePicture: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  phoneNumber: z.string(),
  vin: textOrEmpty,
  vehicleModel: textOrEmpty,
  policeNumber: textOrEmpty,
});
export type ConfirmAccountResponseModel = Readonly<z.output<typeof confirmAccountResponseModelSchema>>;

export const ConfirmAccountResponseModel = {
  fromJson: (json: unknown): ConfirmAccountResponseModel =>
    Object.freeze(confirmAccountResponseModelSchema.parse(json)),
  toJson: (model: ConfirmAccountResponseModel) => ({ ...model }),
  fullName: (model: { readonly firstName: string; readonly lastName: string }): string =>
    `${model.firstName} ${model.lastName}`,
};

/** The body of a member addition. */
export interface AddMemberRequestModel {
  readonly phoneNumber: string;
  readonly vin: string;
  readonly vehicleUserRoleID: string;
}

export const AddMemberRequestModel = {
  toJson: (model: AddMemberRequestModel) => ({
    phoneNumber: model.phoneNumber,
    vin: model.vin,
    vehicleUserRoleID: model.vehicleUserRoleID,
  }),
};

/** One person on one of the signed-in user's vehicles; a person on three vehicles is listed three times. */
export const myMorvekListOfMembersResponseModelSchema = z.object({
  oneAccountID: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  phoneNumber: z.string(),
  role: z.string(),
  VIN: z.string(),
  vehicleModel: z.string(),
  vehicleVariant: z.string(),
});
export type MyMorvekListOfMembersResponseModel = Readonly<
  z.output<typeof myMorvekListOfMembersResponseModelSchema>
>;

/** The body of a request to hand a vehicle's master role to another account. */
export interface TransferMasterRequestModel {
  readonly responderOneAccountID: string;
  readonly vin: string;
  readonly reason: string;
  /** The sheet told the Master they stay on as a Member (handing over to one of the car's Members). */
  readonly formerMasterStays?: boolean;
}

export const TransferMasterRequestModel = {
  toJson: (model: TransferMasterRequestModel) => ({
    responderOneAccountID: model.responderOneAccountID,
    vin: model.vin,
    reason: model.reason,
    ...(model.formerMasterStays === true ? { formerMasterStays: true } : {}),
  }),
};
