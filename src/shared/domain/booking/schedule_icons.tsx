/** The outline drawing of the booking screens' small icons; spread onto each <svg>. */
export const outlineSvg = {
  width: 20,
  height: 20,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.6,
};

/**
 * A half sun resting on the horizon at y 18. Screen readers skip the drawing, so the meaning has
 * to come from text near it.
 */
export function MorningIcon() {
  return (
    <svg {...outlineSvg} aria-hidden="true">
      <path d="M3 18h18M7 18a5 5 0 0 1 10 0M12 5v3M5 10l2 2M19 10l-2 2" />
    </svg>
  );
}

/**
 * A full sun: eight rays around a circle of radius 4.
 */
export function AfternoonIcon() {
  return (
    <svg {...outlineSvg} aria-hidden="true">
      <circle cx="12" cy="12" r="4" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M19 5l-2 2M7 17l-2 2" />
    </svg>
  );
}

/**
 * A sheet with two binding rings at the top edge.
 */
export function CalendarIcon() {
  return (
    <svg {...outlineSvg} aria-hidden="true">
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </svg>
  );
}
