import { z } from 'zod/mini';
import { integerOr, listOrNull, textOrEmpty } from '#/shared/domain/json_fields';

/** One line of an accessory order: an accessory, a merchandise item or a package with its parts. */
export interface TrackOrderMcoItemModel {
  readonly name: string;
  readonly imageURL: string;
  readonly quantity: number;
  readonly readyDate: number;
  readonly installationDate: number;
  readonly size: string;
  /** A package's parts; null when the reply has none (an empty list stays empty). */
  readonly parts: readonly TrackOrderMcoItemModel[] | null;
}

export const trackOrderMcoItemModelSchema: z.ZodMiniType<TrackOrderMcoItemModel> = z.object({
  name: textOrEmpty,
  imageURL: textOrEmpty,
  quantity: integerOr(0),
  readyDate: integerOr(0),
  installationDate: integerOr(0),
  size: textOrEmpty,
  get parts() {
    return listOrNull(trackOrderMcoItemModelSchema);
  },
});
