import { z } from 'zod/mini';
import { logger } from '#/shared/core/logger';
import { HexColor } from '#/utils/extension/hex_color';
import { cssColor } from '#/utils/theme/tokens';

// The catalogue colour as the colour dropdowns carry it in an option's value (its JSON text).
const vehicleColorSchema = z.object({
  vehicleColor: z.string(),
  vehicleColorICMS: z.nullish(z.string()),
  vehicleColorCode: z.string(),
  vehicleColorHex: z.string(),
  vehicleColorHex2: z.nullish(z.string()),
  vehicleColorImage: z.string(),
});

/** The two CSS colours of a swatch; absent where the text is not a "#" colour. */
export interface SwatchColors {
  readonly color: string | undefined;
  readonly secondColor: string | undefined;
}

const NO_COLORS: SwatchColors = { color: undefined, secondColor: undefined };

const toCss = (hex: string | null | undefined): string | undefined => {
  const argb = hex ? HexColor.tryFromHex(hex) : undefined;
  return argb === undefined ? undefined : cssColor(argb);
};

/**
 * Reads the swatch of a colour option from the JSON text of its value. A value that is not a colour
 * record draws an empty swatch instead of breaking the list it stands in.
 */
export function swatchColorsOf(valueText: string): SwatchColors {
  let json: unknown;
  try {
    json = JSON.parse(valueText);
  } catch {
    logger.warn('colour option value is not JSON; drawn without a swatch');
    return NO_COLORS;
  }
  const parsed = vehicleColorSchema.safeParse(json);
  if (!parsed.success) {
    logger.warn('colour option value is not a vehicle colour; drawn without a swatch');
    return NO_COLORS;
  }
  return { color: toCss(parsed.data.vehicleColorHex), secondColor: toCss(parsed.data.vehicleColorHex2) };
}
