/**
 * Draws the address screens' icons as inline SVG on one 24-unit grid. The exported components hold
 * only a default size and a path, and pass both to a shared helper, so line weight, caps and
 * colour stay the same across the set. The drawing is hidden from assistive technology, so a
 * button holding nothing but an icon needs a label of its own.
 */
interface IconProps {
  readonly size?: number;
}

/**
 * The viewBox stays 24 by 24 whatever the size, so the stroke scales with the icon: 1.6 units come
 * out 3.2 pixels wide at size 48. Colour follows the surrounding text through currentColor.
 */
const svg = (size: number, path: string, filled = false) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      d={path}
      fill={filled ? 'currentColor' : 'none'}
      stroke={filled ? 'none' : 'currentColor'}
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

export const PlaceIcon = ({ size = 24 }: IconProps) =>
  svg(
    size,
    'M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11zm0-8.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  );
export const SearchIcon = ({ size = 24 }: IconProps) =>
  svg(size, 'M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zm4.7-1.8L20 20');
export const MyLocationIcon = ({ size = 20 }: IconProps) =>
  svg(
    size,
    'M12 19a7 7 0 1 0 0-14 7 7 0 0 0 0 14zm0-4a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM12 2v3M12 19v3M2 12h3M19 12h3',
  );
export const BookmarkIcon = ({ size = 24 }: IconProps) => svg(size, 'M6.5 3.5h11v17L12 16.5l-5.5 4z');
export const ChevronRightIcon = ({ size = 20 }: IconProps) => svg(size, 'M9 5l7 7-7 7');
export const HeartIcon = ({ size = 24 }: IconProps) =>
  svg(size, 'M12 20s-7.5-4.6-7.5-10A4.5 4.5 0 0 1 12 7.2 4.5 4.5 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z');
export const NoteIcon = ({ size = 16 }: IconProps) => svg(size, 'M5 4h14v11l-5 5H5zM14 20v-5h5M8 9h8M8 12h5');
export const EditIcon = ({ size = 20 }: IconProps) => svg(size, 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4');
export const WrongLocationIcon = ({ size = 48 }: IconProps) =>
  svg(size, 'M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 11.4-4.3M18.5 10c0 4.9-6.5 11-6.5 11M15 3l6 6M21 3l-6 6');
export const DeleteIcon = ({ size = 24 }: IconProps) =>
  svg(size, 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6');
export const CloseIcon = ({ size = 20 }: IconProps) => svg(size, 'M6 6l12 12M18 6L6 18');
export const CheckCircleIcon = ({ size = 20 }: IconProps) =>
  svg(size, 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zm-4-9l3 3 5-6');
