/*
 * Draws small line icons from one shared set of svg attributes and hides each from screen readers,
 * so a control showing only an icon needs a label of its own.
 */
import { outlineSvg as svg } from '#/shared/domain/booking/schedule_icons';

export { AfternoonIcon, CalendarIcon, MorningIcon } from '#/shared/domain/booking/schedule_icons';

export function ClockIcon() {
  return (
    <svg {...svg} aria-hidden="true">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </svg>
  );
}

export function PinIcon() {
  return (
    <svg {...svg} aria-hidden="true">
      <path d="M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12Z" />
      <circle cx="12" cy="9" r="2.5" />
    </svg>
  );
}

/**
 * One path holds two strokes: the stem from y 11 to 17 and a half-unit dash at 7.5 for the dot.
 */
export function InfoIcon() {
  return (
    <svg {...svg} aria-hidden="true">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </svg>
  );
}

export function PersonIcon() {
  return (
    <svg {...svg} aria-hidden="true">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </svg>
  );
}

export function PhoneIcon() {
  return (
    <svg {...svg} aria-hidden="true">
      <path d="M5 3h4l2 5-3 2a11 11 0 0 0 6 6l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2Z" />
    </svg>
  );
}
