import { textForm } from '#/shared/domain/json_fields';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { UserProfileModel } from './user_profile_model';

/** The signed-in user's profile (absent when the back end sent none) with their vehicles. */
export interface UserModel {
  readonly userProfile: UserProfileModel | null;
  readonly vehicles: readonly UserVehicleModel[];
}

export const UserModel = {
  create: (userProfile: UserProfileModel | null, vehicles: readonly UserVehicleModel[]): UserModel =>
    Object.freeze({ userProfile, vehicles: Object.freeze([...vehicles]) }),

  /** Nested records through their own writers; there is no reader. */
  toJson: (model: UserModel) => ({
    userProfile: model.userProfile === null ? null : UserProfileModel.toJson(model.userProfile),
    vehicles: model.vehicles.map(UserVehicleModel.toJson),
  }),

  /** Equal profiles, and the same vehicles in the same order. */
  equals(a: UserModel, b: UserModel): boolean {
    const sameProfile =
      a.userProfile === null || b.userProfile === null
        ? a.userProfile === b.userProfile
        : UserProfileModel.equals(a.userProfile, b.userProfile);
    return (
      sameProfile &&
      a.vehicles.length === b.vehicles.length &&
      a.vehicles.every((vehicle, index) => {
        const other = b.vehicles[index];
        return other !== undefined && UserVehicleModel.equals(vehicle, other);
      })
    );
  },

  toText: (model: UserModel): string =>
    textForm('UserModel', [
      ['userProfile', model.userProfile === null ? null : UserProfileModel.toJson(model.userProfile)],
      ['vehicles', model.vehicles],
    ]),
} as const;
