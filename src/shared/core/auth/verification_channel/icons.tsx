/*
 * Draws the verification channels' icons as fixed SVG shapes inside the shared `Glyph`, which
 * receives the requested size, 24 by default. The shapes take `currentColor`, so an icon follows
 * the text colour of the control around it. Coordinates do not depend on `size`; scaling is left
 * to `Glyph`.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

/** Our own line icons of the verification channels; decorative, the control around names them. */

export function WhatsAppIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path
        d="M4 20l1.3-3.9A8 8 0 1 1 8 18.8L4 20z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path
        d="M9.2 8.6c.2-.4.5-.4.8-.4l.5.1 1 2.1-.6.9c.5 1 1.3 1.8 2.3 2.3l.9-.6 2.1 1v.5c0 .3-.1.6-.5.8-.6.4-1.5.5-2.6.1a7.7 7.7 0 0 1-4.2-4.2c-.3-1.1-.2-2 .3-2.6z"
        fill="currentColor"
      />
    </Glyph>
  );
}

/** A speech bubble: the text-message channel. */
export function ChatBubbleIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path
        d="M4 5h16v11H9l-4 3v-3H4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="8.5" cy="10.5" r="1" fill="currentColor" />
      <circle cx="12" cy="10.5" r="1" fill="currentColor" />
      <circle cx="15.5" cy="10.5" r="1" fill="currentColor" />
    </Glyph>
  );
}

/**
 * The body is centred on (12, 12): 7 + 10 / 2 across and 3 + 18 / 2 down.
 */
export function PhoneIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <rect x="7" y="3" width="10" height="18" rx="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M11 18h2" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </Glyph>
  );
}

/**
 * The flap runs from (3.5, 6) down to (12, 13) and up to (20.5, 6). It needs `fill="none"` because
 * SVG can fill an open path too, which would make it a solid triangle.
 */
export function MailIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M3.5 6l8.5 7 8.5-7" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </Glyph>
  );
}

/**
 * The second bubble is left open, from (17, 8) round to (9, 14), so its outline does not cross the
 * first one.
 */
export function QuestionAnswerIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path
        d="M3 4h12v8H7l-4 3z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path
        d="M17 8h4v11l-4-3H9v-2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
