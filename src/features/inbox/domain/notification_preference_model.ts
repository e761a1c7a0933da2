import { z } from 'zod/mini';

const PREFERRED_COMMUNICATION_CHANNELS = ['WHATSAPP_OR_SMS', 'EMAIL', 'MMORVEK', 'PHONE_CALL'] as const;
export type PreferredCommunicationChannel = (typeof PREFERRED_COMMUNICATION_CHANNELS)[number];

/** Every scalar is required; only the channel list has a default (none chosen). */
const notificationPreferenceModelSchema = z.object({
  acceptPromotionCommunication: z.boolean(),
  phoneNumber: z.string(),
  isPhoneNumberVerified: z.boolean(),
  emailAddress: z.string(),
  isEmailAddressVerified: z.boolean(),
  preferredCommunicationChannel: z.pipe(
    z.nullish(z.readonly(z.array(z.enum(PREFERRED_COMMUNICATION_CHANNELS)))),
    z.transform((value): readonly PreferredCommunicationChannel[] => value ?? []),
  ),
  preferredContactStartTime: z.string(),
  preferredContactEndTime: z.string(),
});

/** How the user wants to be reached; not kept on the device. */
export type NotificationPreferenceModel = Readonly<z.output<typeof notificationPreferenceModelSchema>>;

type NotificationPreferenceChanges = Partial<
  Pick<
    NotificationPreferenceModel,
    | 'acceptPromotionCommunication'
    | 'preferredCommunicationChannel'
    | 'preferredContactStartTime'
    | 'preferredContactEndTime'
  >
>;

export const NotificationPreferenceModel = {
  fromJson: (json: unknown): NotificationPreferenceModel => notificationPreferenceModelSchema.parse(json),

  /** All eight keys, the channels in the order they were chosen. */
  toJson: (model: NotificationPreferenceModel) => ({
    acceptPromotionCommunication: model.acceptPromotionCommunication,
    phoneNumber: model.phoneNumber,
    isPhoneNumberVerified: model.isPhoneNumberVerified,
    emailAddress: model.emailAddress,
    isEmailAddressVerified: model.isEmailAddressVerified,
    preferredCommunicationChannel: [...model.preferredCommunicationChannel],
    preferredContactStartTime: model.preferredContactStartTime,
    preferredContactEndTime: model.preferredContactEndTime,
  }),

  /** Only the four fields the user edits can change. */
  copyWith: (
    model: NotificationPreferenceModel,
    changes: NotificationPreferenceChanges,
  ): NotificationPreferenceModel => ({
    ...model,
    ...changes,
  }),

  /** A phone call is wanted, and in a window. */
  hasPreferredContactTime: (model: NotificationPreferenceModel): boolean =>
    model.preferredCommunicationChannel.includes('PHONE_CALL') &&
    model.preferredContactStartTime !== '' &&
    model.preferredContactEndTime !== '',
} as const;
