/*
 * Parses, writes and prints one outlet's service list, with the type taken from the schema that
 * checks it.
 */
import { z } from 'zod';
import { listOrEmpty, textForm, textOrEmpty } from '#/shared/domain/json_fields';

export const dealerOutletServiceModelSchema = z.object({
  outletID: textOrEmpty,
  outletName: textOrEmpty,
  outletService: listOrEmpty(z.string()),
});

/** The services one outlet offers ("GENERAL_REPAIR", "TEST_DRIVE", "TRADE_IN", ...); an absent list is empty. */
export type DealerOutletServiceModel = Readonly<z.output<typeof dealerOutletServiceModelSchema>>;

export const DealerOutletServiceModel = {
  fromJson: (json: unknown): DealerOutletServiceModel => dealerOutletServiceModelSchema.parse(json),
  // The spread gives the JSON its own array, so changing that list leaves the model's untouched.
  toJson: (model: DealerOutletServiceModel) => ({
    outletID: model.outletID,
    outletName: model.outletName,
    outletService: [...model.outletService],
  }),
  toText: (model: DealerOutletServiceModel): string => textForm('DealerOutletServiceModel', model),
} as const;
