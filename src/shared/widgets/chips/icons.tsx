/*
 * Draws the small pictures of the chip controls, each as fixed shapes inside a Glyph that receives
 * the caller's size. Shapes take currentColor, so they follow the text colour of the element
 * around them. Details lying on a filled shape use the shared onMark colours instead, since
 * currentColor would make them vanish into it.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { colorVar } from '#/utils/theme/token_css';

/** Small icons of the choice controls and fields; decorative: the control around each carries the name. */

const onMark = { fill: colorVar('onPrimary'), stroke: colorVar('onPrimary') } as const;

interface IconProps {
  /**
   * Passed on to Glyph alone; the path coordinates stay the same at every size. When absent, the
   * icon's own default applies.
   */
  size?: number;
}

export function CheckIcon({ size = 12 }: IconProps) {
  // The tick is an open path, so fill is none to keep its bend from being filled as a triangle.
  return (
    <Glyph size={size}>
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Glyph>
  );
}

/** A filled disc with an exclamation mark. */
export function ErrorMarkIcon({ size = 14 }: IconProps) {
  // The dot takes only the fill of onMark; adding its stroke would make the dot larger than its
  // 1.4 radius.
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 7v6" style={onMark} strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.4" style={{ fill: onMark.fill }} />
    </Glyph>
  );
}

/** A circle with a bar across. */
export function NoEntryIcon({ size = 10 }: IconProps) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="3" />
      <path d="M7 12h10" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
    </Glyph>
  );
}

export function ArrowDownIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <path
        d="M7 10l5 5 5-5"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Glyph>
  );
}

export function SearchIcon({ size = 24 }: IconProps) {
  // The handle starts about 6.4 from the lens centre, inside the ring's outer edge at 7 (radius 6
  // plus half the stroke), so the two join without a gap.
  return (
    <Glyph size={size}>
      <circle cx="10.5" cy="10.5" r="6" stroke="currentColor" strokeWidth="2" fill="none" />
      <path d="M15 15l5 5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Glyph>
  );
}

export function CloseSmallIcon({ size = 12 }: IconProps) {
  return (
    <Glyph size={size}>
      <path
        d="M6 6l12 12M18 6L6 18"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        fill="none"
      />
    </Glyph>
  );
}

/** An eye, outlined or filled. */
export function EyeIcon({ size = 20, filled = false }: IconProps & { filled?: boolean }) {
  // When filled, the pupil switches to the onMark fill to stand out from the eye; otherwise it is
  // a ring in currentColor.
  return (
    <Glyph size={size}>
      <path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
        fill={filled ? 'currentColor' : 'none'}
      />
      <circle
        cx="12"
        cy="12"
        r="3"
        style={filled ? { fill: onMark.fill } : { fill: 'none', stroke: 'currentColor' }}
        strokeWidth="2"
      />
    </Glyph>
  );
}
