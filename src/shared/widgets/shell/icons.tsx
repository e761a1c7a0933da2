/*
 * Draws the glyphs of the tab bar as single paths filled with `currentColor`, so each takes the
 * text colour of the element around it. Home, list and person switch between a solid and an
 * outlined shape by `filled`, which the shell sets from the tab's selection; the vehicle is drawn
 * in the raised centre button.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

export function HomeIcon({ filled }: { filled: boolean }) {
  return (
    <Glyph size={24}>
      {filled ? (
        <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill="currentColor" />
      ) : (
        <path
          d="M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z"
          fill="currentColor"
        />
      )}
    </Glyph>
  );
}

/**
 * Takes no `filled`, so selecting its tab leaves the shape as it is.
 */
export function PinDropIcon() {
  return (
    <Glyph size={24}>
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill="currentColor"
      />
    </Glyph>
  );
}

/**
 * Both variants are three bars: 3 units high when filled (5 to 8, 10.5 to 13.5, 16 to 19), 1.5
 * units high otherwise.
 */
export function ListIcon({ filled }: { filled: boolean }) {
  return (
    <Glyph size={24}>
      {filled ? (
        <path d="M3 5h18v3H3zm0 5.5h18v3H3zM3 16h18v3H3z" fill="currentColor" />
      ) : (
        <path d="M3 6h18v1.5H3zm0 5.25h18v1.5H3zm0 5.25h18V18H3z" fill="currentColor" />
      )}
    </Glyph>
  );
}

export function PersonIcon({ filled }: { filled: boolean }) {
  return (
    <Glyph size={24}>
      {filled ? (
        <path
          d="M12 12a4 4 0 1 0-4-4 4 4 0 0 0 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z"
          fill="currentColor"
        />
      ) : (
        <path
          d="M12 6a2 2 0 1 1-2 2 2 2 0 0 1 2-2m0 9c2.7 0 5.8 1.29 6 2v1H6v-.99c.2-.72 3.3-2.01 6-2.01M12 4a4 4 0 1 0 4 4 4 4 0 0 0-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z"
          fill="currentColor"
        />
      )}
    </Glyph>
  );
}

export function VehicleIcon() {
  return (
    <Glyph size={24}>
      <path
        d="M18.9 6c-.2-.6-.8-1-1.4-1h-11c-.7 0-1.2.4-1.4 1L3 12v8a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1h12v1a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-8zM6.5 16A1.5 1.5 0 1 1 8 14.5 1.5 1.5 0 0 1 6.5 16zm11 0a1.5 1.5 0 1 1 1.5-1.5 1.5 1.5 0 0 1-1.5 1.5zM5 11l1.5-4.5h11L19 11z"
        fill="currentColor"
      />
    </Glyph>
  );
}
