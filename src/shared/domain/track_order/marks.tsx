/** The marks of the order timelines: done (a check), open (a ring) and cancelled (a cross). */
export type MarkKind = 'done' | 'open' | 'cancelled';

/**
 * Both forms are drawn in a 24-unit viewBox and scale to `size` pixels; done and cancelled share
 * the filled disc and differ only in the white stroke over it. The svg is aria-hidden, so callers
 * have to tell the state in text.
 */
export function StatusMark({ kind, color, size }: { kind: MarkKind; color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-mark={kind}>
      {kind === 'open' ? (
        <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      ) : (
        <>
          <circle cx="12" cy="12" r="10" fill={color} />
          <path
            d={kind === 'done' ? 'M7 12.5 10.5 16 17 9' : 'M8.5 8.5 15.5 15.5M15.5 8.5 8.5 15.5'}
            stroke="#fff"
            strokeWidth="2.2"
            fill="none"
            strokeLinecap="round"
          />
        </>
      )}
    </svg>
  );
}

export const MarkColor = { red: '#CE0718', grey: '#525252', date: '#808080' } as const;
