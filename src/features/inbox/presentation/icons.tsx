/*
 * Line drawings for the inbox screens, each a set of fixed paths inside the shared Glyph and drawn
 * with the shared stroke settings. Only the size can be changed by the caller.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { lineStroke } from '#/shared/widgets/icons/line_icons';

/**
 * Left out, the size falls back to each icon's own default: 24, 18 or 64.
 */
interface IconProps {
  size?: number;
}

export function SettingsIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="3" {...lineStroke} />
      <path
        d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"
        {...lineStroke}
      />
    </Glyph>
  );
}

/**
 * Each knob fills the gap in its line: the upper line stops at 14 and resumes at 18, and a circle
 * of radius 2 around 16 spans exactly that. Move one and the other must follow.
 */
export function TuneIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M4 7h10M18 7h2M4 17h4M12 17h8" {...lineStroke} />
      <circle cx="16" cy="7" r="2" {...lineStroke} />
      <circle cx="10" cy="17" r="2" {...lineStroke} />
    </Glyph>
  );
}

export function ChecklistIcon({ size = 18 }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M3 6l2 2 3-3M3 13l2 2 3-3M11 7h10M11 14h10M11 20h10" {...lineStroke} />
    </Glyph>
  );
}

export function ImportantNotificationIcon({ size = 64 }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" {...lineStroke} />
      <path d="M10 20.5a2 2 0 0 0 4 0M12 8v4M12 14.5v.01" {...lineStroke} />
    </Glyph>
  );
}
