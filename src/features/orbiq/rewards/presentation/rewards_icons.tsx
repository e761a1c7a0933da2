/* The programme's small icons, drawn in the current colour. */
const paths = {
  acceleration: 'M4 18h3l3-7 3 4 2-3 5 6h0v2H4v-2zm9-14 4 4-1.4 1.4L14 7.8V13h-2V7.8L10.4 9.4 9 8l4-4z',
  braking:
    'M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm0 2a6 6 0 1 1 0 12 6 6 0 0 1 0-12zm-1 2v5h2V8h-2zm0 6v2h2v-2h-2zM3 7l1.7 1A9.6 9.6 0 0 0 4 12c0 1.4.3 2.7.7 4L3 17a11 11 0 0 1 0-10zm18 0a11 11 0 0 1 0 10l-1.7-1c.4-1.3.7-2.6.7-4s-.3-2.7-.7-4L21 7z',
  turn: 'M6 21V11a5 5 0 0 1 5-5h5.2l-2.6-2.6L15 2l5 5-5 5-1.4-1.4L16.2 8H11a3 3 0 0 0-3 3v10H6z',
  calendar:
    'M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V2zM5 9v10h14V9H5zm2 2h2v2H7v-2zm4 0h2v2h-2v-2zm4 0h2v2h-2v-2z',
  chevronRight: 'M9.3 5.3 10.7 4l8 8-8 8-1.4-1.4 6.6-6.6-6.6-6.7z',
  subtitlesOff:
    'M3.3 2 2 3.3 3.7 5A2 2 0 0 0 3 6.5v11A2.5 2.5 0 0 0 5.5 20h12.2l3 3 1.3-1.3L3.3 2zM5 7l3 3H6v2h4l1 1H6v2h7l3 3H5.5a.5.5 0 0 1-.5-.5V7zm3.8-3H18.5A2.5 2.5 0 0 1 21 6.5v11c0 .3 0 .5-.1.7L19 16.4V6.5a.5.5 0 0 0-.5-.5H10.8L8.8 4zM14 10h4v2h-2l-2-2z',
  minus: 'M5 11h14v2H5z',
  celebration:
    'M2 22 7 8l9 9-14 5zm5.4-9.6-2.3 6.5 6.5-2.3-4.2-4.2zM14 2l1 3-1 1-3-1 1-1 2-2zm6 4 2 1-1 2-2-1 1-2zm-6 5 5-5 1.4 1.4-5 5L14 11zm5 3 3 1-1 2-3-1 1-2z',
} as const;

/**
 * Derived from the keys of the path table, so a new drawing becomes a valid name by itself and a
 * misspelt name fails to compile.
 */
export type RewardsIconName = keyof typeof paths;

/**
 * Looks up the path by name and scales it from a 24-unit grid to the asked size: at size 40 each
 * unit is about 1.67 pixels. New paths must fit that grid or they are cut off at its edge.
 */
export function RewardsIcon({ name, size = 24 }: { name: RewardsIconName; size?: number }) {
  // Hidden from screen readers, so a caller whose icon carries meaning has to label it, as the
  // score circle does for its minus sign.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={paths[name]} />
    </svg>
  );
}
