// Small line icons of our own for the request details and the invitation channels.
const frame = {
  width: 16,
  height: 16,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  focusable: false,
} as const;

/**
 * Drawn in `currentColor`, so it follows the text colour around it. It is hidden from screen
 * readers, so its meaning has to come from the words beside it.
 */
export const RoadIcon = () => (
  <svg {...frame} aria-hidden="true">
    <path d="M8 3 4 21M16 3l4 18M12 5v2M12 11v2M12 17v2" />
  </svg>
);

export const PersonIcon = () => (
  <svg {...frame} aria-hidden="true">
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c0-4 3.6-6 8-6s8 2 8 6" />
  </svg>
);

export const PhoneIcon = () => (
  <svg {...frame} aria-hidden="true">
    <path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2" />
  </svg>
);

export const ClockIcon = () => (
  <svg {...frame} aria-hidden="true">
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </svg>
);

export const CheckCircleIcon = () => (
  <svg {...frame} aria-hidden="true">
    <circle cx="12" cy="12" r="9" />
    <path d="m8 12 3 3 5-6" />
  </svg>
);

/**
 * The mark's dot is a line half a unit long, which the round caps of `frame` swell into a visible
 * point.
 */
export const AlertCircleIcon = () => (
  <svg {...frame} aria-hidden="true">
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v6M12 16.5v.5" />
  </svg>
);

/**
 * Overrides only the outer size. The 24-unit viewBox stays, so the drawing and its stroke scale
 * together: 1.8 units come out as 1.65 px here (1.8 × 22 / 24), against 1.2 px at 16.
 */
const large = { ...frame, width: 22, height: 22 };

export const ChatIcon = () => (
  <svg {...large} aria-hidden="true">
    <path d="M4 20l1.5-4A8 8 0 1 1 9 19.5z" />
  </svg>
);

export const SendIcon = () => (
  <svg {...large} aria-hidden="true">
    <path d="M21 3 3 10.5l7 2.5 2.5 7z M10 13l5-5" />
  </svg>
);

export const MailIcon = () => (
  <svg {...large} aria-hidden="true">
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="m3 7 9 6 9-6" />
  </svg>
);

export const MessageIcon = () => (
  <svg {...large} aria-hidden="true">
    <rect x="3" y="4" width="18" height="13" rx="2" />
    <path d="M8 21l4-4M8 10h8M8 13h5" />
  </svg>
);

export const LinkIcon = () => (
  <svg {...large} aria-hidden="true">
    <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
  </svg>
);

/**
 * Width and height must follow the spread, or the 16 in `frame` would win. At 18 the stroke is
 * 1.35 px.
 */
export const EditIcon = () => (
  <svg {...frame} width={18} height={18} aria-hidden="true">
    <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />
  </svg>
);
