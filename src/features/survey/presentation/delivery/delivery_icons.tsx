/** The connected-car feature marks of the product-knowledge page, drawn for it. */

function Glyph({ children, inset = 0 }: { readonly children: React.ReactNode; readonly inset?: number }) {
  // Paths are drawn on a 24-unit grid and scaled to 20 pixels. The inset is a CSS margin in
  // pixels, outside that grid, so it moves the whole mark without rescaling it.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ marginLeft: inset }}>
      {children}
    </svg>
  );
}

/**
 * The two inner rectangles run in the opposite direction to the outline, so the default fill rule
 * leaves them as holes; reversing one would fill it in.
 */
export const FindMyCarIcon = () => (
  <Glyph inset={4}>
    <path
      fill="currentColor"
      d="M6 3h10a3 3 0 0 1 3 3v15l-4-2-4 2-4-2-4 2V6a3 3 0 0 1 3-3Zm1 4v2h9V7H7Zm0 4v2h6v-2H7Z"
    />
  </Glyph>
);

export const GuestDriverIcon = () => (
  <Glyph>
    <path
      fill="currentColor"
      d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm0 2c-3 0-8 1.5-8 4.5V20h16v-1.5c0-3-5-4.5-8-4.5Z"
    />
  </Glyph>
);

/**
 * The open arc needs fill "none", as SVG would otherwise fill its area black.
 */
export const TimefencingIcon = () => (
  <Glyph>
    <path
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      d="M12 3a9 9 0 1 0 9 9M12 7v5l3 2M18 3v5M18 10v1"
    />
  </Glyph>
);

export const DrivingReportIcon = () => (
  <Glyph>
    <path
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      d="M4 16v-4l2-5h8l2 5v4H4Zm2 0v2m8-2v2M6 12h8M18 4l2-2m-1 5h3"
    />
  </Glyph>
);
