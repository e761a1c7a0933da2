import { z } from 'zod/mini';

/** The outcome of a verified code: the account's PIN state and a short-lived token for set-PIN. */
export const otpModelSchema = z.object({
  /** Routes the OTP screen; a value containing "forget pin" marks the forgotten-PIN flow. */
  pinStatus: z.string(),
  /** Authorises the set-PIN call that follows; a secret. */
  token: z.string(),
});

export type OTPModel = Readonly<z.output<typeof otpModelSchema>>;

/** Both fields are required text; anything else fails the read. */
export const otpModelFromJson = (json: unknown): OTPModel => otpModelSchema.parse(json);
