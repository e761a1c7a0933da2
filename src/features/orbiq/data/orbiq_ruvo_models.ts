import { z } from 'zod/mini';

/**
 * The app back end's connected-car envelope: "statusCode" and "message" must be texts; `data` is read
 * by the operation's converter, which gives nothing for an absent or null value.
 */
interface OrbiqRuvoResponseBaseModel<T> {
  readonly status: string;
  readonly message: string;
  readonly data: T | null;
}

const envelopeSchema = z.object({
  statusCode: z.string(),
  message: z.string(),
  data: z.optional(z.unknown()),
});

export function readOrbiqRuvoResponse<T>(
  body: unknown,
  convert: (data: unknown) => T,
): OrbiqRuvoResponseBaseModel<T> {
  const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  const envelope = envelopeSchema.parse(json);
  const data = envelope.data === undefined || envelope.data === null ? null : convert(envelope.data);
  return { status: envelope.statusCode, message: envelope.message, data };
}

/** The per-vehicle settings: all four keys are required truth values. */
export const orbiqRuvoSettingsSchema = z.object({
  orbiqEnabled: z.boolean(),
  maintenanceMode: z.boolean(),
  fuelAlert: z.boolean(),
  accuAlert: z.boolean(),
});
export type OrbiqRuvoSettings = Readonly<z.output<typeof orbiqRuvoSettingsSchema>>;

/** One feature's access for one user, as sent to the back end. */
export interface OrbiqAccessPutProperty {
  readonly itemName: string;
  readonly enabled: boolean;
}

const orbiqAccessPropertySchema = z.object({
  itemName: z.string(),
  enabled: z.boolean(),
  notificationAvailable: z.optional(z.nullable(z.boolean())),
});

const orbiqManageAccessSchema = z.pipe(
  z.object({
    oneAccountID: z.string(),
    firstName: z.string(),
    lastName: z.string(),
    phoneNumber: z.string(),
    role: z.string(),
    access: z.array(orbiqAccessPropertySchema),
  }),
  z.transform(
    (json): OrbiqManageAccess => ({
      ...json,
      access: Object.freeze(
        json.access.map((entry) => ({
          itemName: entry.itemName,
          enabled: entry.enabled,
          notificationAvailable: entry.notificationAvailable ?? null,
        })),
      ),
    }),
  ),
);

export interface OrbiqAccessProperty {
  readonly itemName: string;
  readonly enabled: boolean;
  readonly notificationAvailable: boolean | null;
}

/** One user's feature access on one vehicle. */
export interface OrbiqManageAccess {
  readonly oneAccountID: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly role: string;
  readonly access: readonly OrbiqAccessProperty[];
}

export const OrbiqManageAccess = {
  fromJson: (json: unknown): OrbiqManageAccess => orbiqManageAccessSchema.parse(json),
} as const;
