import type { ReactNode } from 'react';
import { Glyph } from '#/shared/widgets/icons/Glyph';

/** Glyphs of the connected-car chip and flag; decorative, the text beside them carries the meaning. */
interface IconProps {
  size: number;
}

function Line({ size, children }: IconProps & { children: ReactNode }) {
  return (
    <Glyph
      size={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Glyph>
  );
}

/** A dot with waves on both sides: the module is reachable. */
export function SensorsIcon({ size }: IconProps) {
  return (
    <Line size={size}>
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <path d="M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7M5.6 5.6a9 9 0 0 0 0 12.8M18.4 5.6a9 9 0 0 1 0 12.8" />
    </Line>
  );
}

/** The same waves struck through: the module is not reachable. */
export function SensorsOffIcon({ size }: IconProps) {
  return (
    <Line size={size}>
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <path d="M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7M5.6 5.6a9 9 0 0 0 0 12.8M18.4 5.6a9 9 0 0 1 0 12.8" />
      <path d="M4 4l16 16" />
    </Line>
  );
}

/** A tray with an arrow leaving it: a feature still to be switched on. */
export function OutboxIcon({ size }: IconProps) {
  return (
    <Line size={size}>
      <path d="M4 13v5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5h-5a3 3 0 0 1-6 0H4z" />
      <path d="M12 3v8M8.5 6.5L12 3l3.5 3.5" />
    </Line>
  );
}

/** A ring with an exclamation mark. */
export function ErrorOutlineIcon({ size }: IconProps) {
  return (
    <Line size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5" />
      <path d="M12 16.2h.01" strokeWidth={2.5} />
    </Line>
  );
}

/** A shield, for the stolen-vehicle-tracking flag. */
export function ShieldIcon({ size }: IconProps) {
  return (
    <Line size={size}>
      <path d="M12 3l7 3v5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V6l7-3z" />
      <path d="M9 12l2 2 4-4" />
    </Line>
  );
}
