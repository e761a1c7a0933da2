/*
 * Small filled icons built by one helper that fixes the 24-unit view box and hides the SVG from
 * screen readers, so the button or text around them must carry the meaning.
 */
import type { ReactNode } from 'react';

/** The camera screens' small tool icons. */
const icon = (children: ReactNode, size = 15) => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    aria-hidden="true"
    focusable="false"
    fill="currentColor"
  >
    {children}
  </svg>
);

export function PhotoIcon() {
  return icon(
    <path d="M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm1 13h14l-4.5-6-3.5 4.5-2.5-3z" />,
  );
}

export function FlashOnIcon() {
  return icon(<path d="M7 2h10l-4 7h4l-8 13 2-9H7z" />);
}

export function FlashOffIcon() {
  return icon(<path d="M3.3 2.3 2 3.6l5 5V13h3v9l3.6-6.2 4.8 4.8 1.3-1.3zM17 10h-4l4-8H7v2.2l8.6 8.6z" />);
}

export function InfoIcon() {
  // Drawn at 16 pixels instead of the helper's default of 15.
  return icon(
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-1-5h2v2h-2zm0-8h2v6h-2z" />,
    16,
  );
}
