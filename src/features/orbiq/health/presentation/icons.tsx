/*
 * Holds a table of SVG path strings and draws one of them, picked by name, inside the shared
 * `Glyph` frame. The table's keys are also the type of the allowed names, so an entry added there
 * can be used at once and a misspelt name fails to compile.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

/** The health and Wi-Fi pages' own small icons, on the 24-unit grid. */
const paths = {
  shield: 'M12 2 4 5v6c0 5 3.5 9.5 8 11 4.5-1.5 8-6 8-11V5l-8-3zm-1 6h2v3h3v2h-3v3h-2v-3H8v-2h3V8z',
  battery: 'M9 2h6v2h2a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h2V2zm-1 8v9h8v-9H8z',
  wrench:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm3.5 4.5a3.5 3.5 0 0 1-4.3 4.4l-4 4 1.9 1.9 4-4a3.5 3.5 0 0 1 4.4-4.3l-2 2-.7-.7.7-2.6 2-.7z',
  chat: 'M4 4h16v12H7l-3 3V4zm4 5v2h2V9H8zm3 0v2h2V9h-2zm3 0v2h2V9h-2z',
  // A lightning bolt in an outlined circle.
  bolt: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 1.6a8.4 8.4 0 1 1 0 16.8 8.4 8.4 0 0 1 0-16.8zM13 6l-5 8h3l-1 4 5-8h-3l1-4z',
  thumb:
    'M2 10h4v11H2V10zm6 11V10l4-8 1.5 1a2 2 0 0 1 .7 2.1L13.3 9H20a2 2 0 0 1 2 2.3l-1.3 8A2 2 0 0 1 18.7 21H8z',
  warning: 'M12 2 1 21h22L12 2zm-1 7h2v6h-2V9zm0 8h2v2h-2v-2z',
  check: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.5 14.5-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4-7 7z',
  info: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 8h2v7h-2v-7zm0-3h2v2h-2V7z',
  clock: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 5v5.4l3.6 2.1-1 1.7L11 13.6V7h2z',
  question:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 15h2v2h-2v-2zm1-12a4 4 0 0 1 2 7.5V14h-2v-3h1a2 2 0 1 0-2-2H9a3 3 0 0 1 3-4z',
} as const;

/**
 * Derived from the table, so removing or renaming a path shows up as a type error wherever the
 * icon is used.
 */
type HealthIconName = keyof typeof paths;

export function HealthIcon({
  name,
  size = 20,
  color,
}: {
  name: HealthIconName;
  size?: number;
  color?: string;
}) {
  // Without a `color` no style is passed, and the path's `currentColor` follows the text around
  // it; with one, only this icon changes.
  return (
    <Glyph size={size} style={color === undefined ? undefined : { color }}>
      {/* Inner shapes are cut out of their disc whichever way each was drawn. */}
      <path d={paths[name]} fill="currentColor" fillRule="evenodd" />
    </Glyph>
  );
}
