import { z } from 'zod/mini';
import { textForm } from '#/shared/domain/json_fields';

/** Every key must hold text: a missing key or a null fails the read (there are no defaults). */
export const userProfileModelSchema = z.object({
  oneAccountID: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  gender: z.string(),
  email: z.string(),
  phoneNumber: z.string(),
});

/** The signed-in user's profile as the back end keeps it. */
export type UserProfileModel = Readonly<z.output<typeof userProfileModelSchema>>;

export const UserProfileModel = {
  /** Throws a ZodError when one of the six keys is missing or not text. */
  fromJson: (json: unknown): UserProfileModel => Object.freeze(userProfileModelSchema.parse(json)),

  /** The six keys in their declared order. */
  toJson: (model: UserProfileModel) => ({
    oneAccountID: model.oneAccountID,
    firstName: model.firstName,
    lastName: model.lastName,
    gender: model.gender,
    email: model.email,
    phoneNumber: model.phoneNumber,
  }),

  equals: (a: UserProfileModel, b: UserProfileModel): boolean =>
    a.oneAccountID === b.oneAccountID &&
    a.firstName === b.firstName &&
    a.lastName === b.lastName &&
    a.gender === b.gender &&
    a.email === b.email &&
    a.phoneNumber === b.phoneNumber,

  toText: (model: UserProfileModel): string =>
    textForm('UserProfileModel', Object.entries(UserProfileModel.toJson(model))),
} as const;
