import { Glyph } from '#/shared/widgets/icons/Glyph';

/** The QR-scan button of the home app bar. */
export function QrScannerIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
      <path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3" />
      <path d="M7 12h10" />
    </Glyph>
  );
}

/** The inbox button's envelope. */
export function MailOutlineIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round">
      <rect x={3} y={5} width={18} height={14} rx={2} />
      <path d="m3.5 6.5 8.5 6.5 8.5-6.5" />
    </Glyph>
  );
}

/** The speech bubble of the floating chatbot tab. */
export function ChatbotIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round">
      <path d="M4 5h16v11H9l-5 4z" />
      <circle cx={9} cy={10.5} r={1} fill="currentColor" stroke="none" />
      <circle cx={12} cy={10.5} r={1} fill="currentColor" stroke="none" />
      <circle cx={15} cy={10.5} r={1} fill="currentColor" stroke="none" />
    </Glyph>
  );
}

export function ChevronIcon({ direction, size = 24 }: { direction: 'left' | 'right'; size?: number }) {
  return (
    <Glyph size={size} fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round">
      <path d={direction === 'left' ? 'm14.5 6-6 6 6 6' : 'm9.5 6 6 6-6 6'} />
    </Glyph>
  );
}

/** The tour card's pointer: a small triangle, pointing up above the card or down below it. */
export function ArrowPointer({ up }: { up: boolean }) {
  return (
    <Glyph size={20} viewBox="0 0 20 20">
      <path d={up ? 'M10 3 18 17H2z' : 'M10 17 2 3h16z'} fill="#ffffff" />
    </Glyph>
  );
}
