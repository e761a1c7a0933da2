import { Glyph } from '#/shared/widgets/icons/Glyph';
/** The close cross used by sheet and page headers; decorative, the button carries the name. */
export function CloseIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path
        d="M6 6l12 12M18 6L6 18"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        fill="none"
      />
    </Glyph>
  );
}
