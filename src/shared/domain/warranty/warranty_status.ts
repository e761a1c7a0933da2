import { lookupText } from '#/gen/i18n';

/**
 * The programme statuses' tag colours, icons and text colours; statuses compare exactly. The tag
 * colours are the palette's shades dark enough for white small text (4.5:1).
 */
const statuses: Readonly<Record<string, { color: string; icon: string; text: string }>> = {
  ACTIVED: { color: '#13795B', icon: 'assets/icons/new_releases.svg', text: '#FFFFFF' },
  FREE: { color: '#8F6200', icon: 'assets/icons/warranty_free.svg', text: '#FFFFFF' },
  NOT_REPAIRED: { color: '#8F6200', icon: 'assets/icons/new_releases.svg', text: '#FFFFFF' },
  REPAIRED: { color: '#6B6B6B', icon: 'assets/icons/car_repair.svg', text: '#FFFFFF' },
  EXTENDED: { color: '#0E7388', icon: 'assets/icons/layers.svg', text: '#FFFFFF' },
  EXPIRED: { color: '#6B6B6B', icon: 'assets/icons/not_interested.svg', text: '#FFFFFF' },
  IN_PROGRESS: { color: '#E4DDDD', icon: 'assets/icons/ic_outline_home_repair_service.svg', text: '#101010' },
};
/** The statuses that have a look of their own; any other takes the active one's. */
export const WARRANTY_STATUS_CODES: readonly string[] = Object.keys(statuses);
const otherStatus = { color: '#13795B', icon: 'assets/icons/new_releases.svg', text: '#FFFFFF' };

const of = (status: string) =>
  (Object.hasOwn(statuses, status) ? statuses[status] : undefined) ?? otherStatus;

export const WarrantyModel = {
  getStatusColor: (status: string): string => of(status).color,
  getStatusTextColor: (status: string): string => of(status).text,
} as const;

export const getIconPath = (status: string): string => of(status).icon;

/** A programme's title: its code's text, or the code itself. */
export const warrantyName = (code: string): string =>
  lookupText(`warranty_list_screen.warranty_name.${code.toLowerCase()}`) ?? code;

/** A status's text, or the status itself. */
export const warrantyStatusText = (status: string): string =>
  lookupText(`warranty_list_screen.warranty_status.${status.toLowerCase()}`) ?? status;
