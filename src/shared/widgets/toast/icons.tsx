/*
 * Builds the message icons once, when the module loads, as ready React elements that can be passed
 * straight into a prop and reused.
 */
import type { ReactNode } from 'react';

/**
 * `currentColor` takes the text colour of the element around the icon. Paths use a 24-unit grid,
 * scaled down to 20 px.
 */
const icon = (path: ReactNode) => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
    {path}
  </svg>
);

/** The icons callers pass as `iconData`; they take the type's icon colour. */
export const MessageIcons = {
  errorRounded: icon(
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 11a1 1 0 0 1-1-1V8a1 1 0 1 1 2 0v4a1 1 0 0 1-1 1zm1 3.5h-2v-2h2z" />,
  ),
  checkCircle: icon(
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.6 14.2L6.2 12l1.4-1.4 2.8 2.8 6-6 1.4 1.4z" />,
  ),
  checkCircleOutline: icon(
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-1.6-3.8L6.2 12l1.4-1.4 2.8 2.8 6-6 1.4 1.4z" />,
  ),
  cancel: icon(
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7l3.6 3.6L15.6 7 17 8.4 13.4 12z" />,
  ),
} as const;
