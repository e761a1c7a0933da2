import { jsonObject, requiredText, textOr } from '#/shared/core/json/json_read';
import { logger } from '#/shared/core/logger';
import { HexColor } from '#/utils/extension/hex_color';
import { cssColor } from '#/utils/theme/token_css';

// The catalogue colour as the colour dropdowns carry it in an option's value (its JSON text). Read
// without the schema library: the choice controls stand on the first-start screen.
function readVehicleColor(json: unknown): { vehicleColorHex: string; vehicleColorHex2: string | null } {
  const o = jsonObject(json, 'colour option');
  for (const key of ['vehicleColor', 'vehicleColorCode', 'vehicleColorImage']) requiredText(o[key], key);
  textOr(o.vehicleColorICMS, null, 'vehicleColorICMS');
  return {
    vehicleColorHex: requiredText(o.vehicleColorHex, 'vehicleColorHex'),
    vehicleColorHex2: textOr(o.vehicleColorHex2, null, 'vehicleColorHex2'),
  };
}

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
  let colour: ReturnType<typeof readVehicleColor>;
  try {
    colour = readVehicleColor(json);
  } catch {
    logger.warn('colour option value is not a vehicle colour; drawn without a swatch');
    return NO_COLORS;
  }
  return { color: toCss(colour.vehicleColorHex), secondColor: toCss(colour.vehicleColorHex2) };
}
