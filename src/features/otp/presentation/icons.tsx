import { Glyph } from '#/shared/widgets/icons/Glyph';

/** An outlined bin: the badge of the deletion's success page. */
export function DeleteOutlineIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path
        d="M5 7h14M10 4h4M7 7l1 13h8l1-13M10 11v6M14 11v6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
