import { colorVar } from '#/utils/theme/token_css';
import type { ColorToken } from '#/utils/theme/tokens';

export const SnackbarType = { error: 'error', warning: 'warning', success: 'success', info: 'info' } as const;
export type SnackbarType = (typeof SnackbarType)[keyof typeof SnackbarType];

/** Only the direction the bar is swiped away in: the bar itself always floats at the bottom. */
export const SnackbarPosition = { top: 'top', bottom: 'bottom' } as const;
export type SnackbarPosition = (typeof SnackbarPosition)[keyof typeof SnackbarPosition];

/** The toast kinds, each known by its name. */
export const ToastType = { error: 'error', warning: 'warning', success: 'success', info: 'info' } as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

/** The colours of one message type, as CSS values of theme tokens. */
interface SnackbarProperty {
  readonly backgroundColor: string;
  /** Text and the toast's close icon. */
  readonly foregroundColor: string;
  /** The leading icon. */
  readonly iconColor: string;
}

/**
 * The theme tokens of each type. Text tokens read at WCAG AA on their ground; the lighter border and
 * accent tokens of the alert families serve for icons only.
 */
export const snackbarColorTokens: Record<
  SnackbarType,
  { readonly background: ColorToken; readonly foreground: ColorToken; readonly icon: ColorToken }
> = {
  error: { background: 'alertDangerBackground', foreground: 'textDanger', icon: 'alertDangerIcon' },
  warning: { background: 'warning100', foreground: 'textPrimary', icon: 'danger500' },
  success: { background: 'alertSuccessBackground', foreground: 'alertSuccessText', icon: 'alertSuccessIcon' },
  info: { background: 'info500', foreground: 'textPrimary', icon: 'textPrimary' },
};

const colorsByType = Object.fromEntries(
  Object.entries(snackbarColorTokens).map(([type, tokens]) => [
    type,
    {
      backgroundColor: colorVar(tokens.background),
      foregroundColor: colorVar(tokens.foreground),
      iconColor: colorVar(tokens.icon),
    },
  ]),
) as Record<SnackbarType, SnackbarProperty>;

/**
 * Colours of a type. A type counts as error, warning or success by its name; anything else, including
 * no type at all, takes the information colours.
 */
export function getColorByType(type: string | null | undefined): SnackbarProperty {
  switch (type) {
    case 'error':
    case 'warning':
    case 'success':
      return colorsByType[type];
    default:
      return colorsByType.info;
  }
}
