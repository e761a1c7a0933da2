/* The report's small line icons, drawn in the current colour. */
const paths = {
  road: 'M9 3 5 21h2.2L11 3H9zm4 0 3.8 18H19L15 3h-2zm-2 4h2v3h-2V7zm0 5h2v3h-2v-3z',
  clock:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3v6l5 3 1-1.7-4-2.3V7h-2z',
  speedometer:
    'M12 4a10 10 0 0 0-8.7 15h17.4A10 10 0 0 0 12 4zm0 2a8 8 0 0 1 7.4 11H4.6A8 8 0 0 1 12 6zm3.5 2.5L11 13a1.5 1.5 0 1 0 2 2l3.9-5.2-1.4-1.3z',
  flyover: 'M2 14h20v2h-3v4h-2v-4H7v4H5v-4H2v-2zm2-2c2-3 5-5 8-5s6 2 8 5h-2.5C16 10 14 9 12 9s-4 1-5.5 3H4z',
  odometer:
    'M12 3a9 9 0 0 0-9 9h2a7 7 0 0 1 14 0h2a9 9 0 0 0-9-9zM4 14v6h16v-6H4zm2 2h2v2H6v-2zm4 0h2v2h-2v-2zm4 0h4v2h-4v-2z',
} as const;

/**
 * Taken from the keys of `paths`, so adding a drawing there makes its name valid, and a misspelt
 * name fails type checking.
 */
export type TripIconName = keyof typeof paths;

/**
 * The view box stays 24 by 24 whatever the size, so `size` scales the drawing. It is hidden from
 * screen readers, so a text label must accompany it.
 */
export function TripIcon({ name, size = 24 }: { name: TripIconName; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={paths[name]} />
    </svg>
  );
}
