import { Glyph } from '#/shared/widgets/icons/Glyph';

const paths: Record<string, string> = {
  // A drop for fuel, a battery, a road, a gear, a clock and a gauge.
  FUEL: 'M12 3c3 4 6 7.5 6 11a6 6 0 0 1-12 0c0-3.5 3-7 6-11z',
  BATTERY: 'M8 4h8v2h2v15H6V6h2V4zm0 4v11h8V8H8z',
  DISTANCE: 'M10 3h4l4 18h-3l-1-5h-4l-1 5H6l4-18zm1 10h2l-.5-3h-1l-.5 3z',
  MACHINE_STATUS:
    'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm-1-6h2l.5 3 2 .8 2.5-1.8 1.4 1.4-1.8 2.5.8 2 3 .5v2l-3 .5-.8 2 1.8 2.5-1.4 1.4-2.5-1.8-2 .8-.5 3h-2l-.5-3-2-.8-2.5 1.8-1.4-1.4 1.8-2.5-.8-2-3-.5v-2l3-.5.8-2-1.8-2.5 1.4-1.4 2.5 1.8 2-.8.5-3z',
  USAGE:
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 2a7 7 0 1 1 0 14 7 7 0 0 1 0-14zm-1 2v6l5 3 1-1.6-4-2.4V7h-2z',
  AVG_SPEED: 'M12 5a9 9 0 0 0-9 9h2a7 7 0 0 1 14 0h2a9 9 0 0 0-9-9zm4 4-5 4a1.5 1.5 0 1 0 2 2l3-6z',
};
const unknown =
  'M11 17h2v2h-2v-2zm1-14a5 5 0 0 1 2 9.6V15h-2v-4c1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3H7a5 5 0 0 1 5-5z';

/** The figure's icon; a question mark for an unknown key. */
export function HomepageItemIcon({ item, size = 20 }: { item: string; size?: number }) {
  return (
    <Glyph size={size} aria-hidden="true">
      <path d={paths[item] ?? unknown} fill="currentColor" />
    </Glyph>
  );
}
