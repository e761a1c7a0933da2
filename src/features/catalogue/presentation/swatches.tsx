/*
 * Turns the catalogue's colour texts into a list of tappable swatches. Both hex texts of a colour
 * pass through the same check: a first one that fails is replaced by grey, a second one that fails
 * is dropped, so the disc gets one or two valid colours. Selection is by position: the tap reports
 * the index in the list and the chosen mark compares with it, so the owner must keep the order it
 * chose from.
 */
import type { VehicleColorModel } from '#/shared/domain/catalogue/catalogue_models';
import { CircleColor } from '#/shared/widgets/chips/CircleColor';
import styles from './catalogue.module.css';

/**
 * Anchored at both ends, so "#12345", "FFFFFF" and eight digits with an alpha part all fail.
 */
const HEX = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})$/;

/** A colour text the swatch can draw: "#" and 6 or 3 hex digits; none otherwise. */
export const tryFromHex = (text: string): string | undefined => (HEX.test(text) ? text : undefined);

const isWhite = (hex: string | undefined) => hex !== undefined && /^#(fff|ffffff)$/i.test(hex);

/** One swatch per colour, the chosen one in a ring; a colour without a valid hex draws a grey disc. */
export function ColorSwatches({
  colors,
  chosen,
  size,
  onTap,
}: {
  colors: readonly VehicleColorModel[];
  chosen: number | null;
  size: number;
  onTap: (index: number) => void;
}) {
  return (
    <ul className={styles.swatches}>
      {colors.map((color, index) => {
        const first = tryFromHex(color.vehicleColorHex) ?? '#BDBDBD';
        const second = tryFromHex(color.vehicleColorHex2);
        // A white or single colour keeps the style sheet's look; "#F00" with "#000" is neither, so
        // its outline is switched off inline.
        const outlined = isWhite(first) || second === undefined || isWhite(second);
        return (
          <li key={color.vehicleColorCode}>
            <button
              type="button"
              className={styles.swatch}
              style={{ width: size, height: size }}
              aria-pressed={chosen === index}
              aria-label={color.vehicleColorICMS !== '' ? color.vehicleColorICMS : color.vehicleColor}
              onClick={() => onTap(index)}
            >
              <span className={styles.swatchInner} style={outlined ? undefined : { outline: 'none' }}>
                <CircleColor
                  color={first}
                  size={24}
                  {...(second === undefined ? {} : { secondColor: second })}
                />
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
