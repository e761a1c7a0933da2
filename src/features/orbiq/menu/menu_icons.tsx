/*
 * Holds one icon path for each menu tile type and draws the chosen one in a glyph. The record must
 * cover every tile type, so adding a type without a path fails to compile.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';
import type { OrbiqMenuType } from './orbiq_menu';

const paths: Record<OrbiqMenuType, string> = {
  remote:
    'M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm5 3a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm-3 7v2h6v-2H9z',
  drivingReport: 'M4 4h16v16H4V4zm3 11h2v2H7v-2zm4-4h2v6h-2v-6zm4-4h2v10h-2V7z',
  findMyCar: 'M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7zm0 4a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  wifiHotspot:
    'M12 18a2 2 0 1 0 0 .1zM5 11a10 10 0 0 1 14 0l-1.5 1.5a8 8 0 0 0-11 0L5 11zm3 3a6 6 0 0 1 8 0l-1.5 1.5a4 4 0 0 0-5 0L8 14z',
  emergency: 'M12 2 2 21h20L12 2zm-1 7h2v6h-2V9zm0 8h2v2h-2v-2z',
  sylo: 'M12 21s-8-5-8-11a5 5 0 0 1 8-4 5 5 0 0 1 8 4c0 6-8 11-8 11z',
  rewardsProgram: 'M12 2l3 6 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1 3-6z',
  stolenVehicleTracking:
    'M12 2 4 5v6c0 5 3.5 9.5 8 11 4.5-1.5 8-6 8-11V5l-8-3zm0 5a3 3 0 1 1 0 6 3 3 0 0 1 0-6z',
  immobilizer: 'M7 10V7a5 5 0 0 1 10 0v3h1v11H6V10h1zm2 0h6V7a3 3 0 0 0-6 0v3z',
  myCases: 'M5 3h10l4 4v14H5V3zm3 7v2h8v-2H8zm0 4v2h8v-2H8z',
};

/**
 * The glyph is hidden from screen readers, as the label beside it on the tile already names the
 * feature. Its fill is the text colour of the surrounding element, so a tile recolours its icon by
 * setting its own colour.
 */
export function MenuIcon({ type, size = 22 }: { type: OrbiqMenuType; size?: number }) {
  return (
    <Glyph size={size} aria-hidden="true">
      <path d={paths[type]} fill="currentColor" />
    </Glyph>
  );
}
