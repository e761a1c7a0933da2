/**
 * Label colours of the status chips, from the theme's tokens. Labels are darkened a little from the
 * border colour so that they keep WCAG AA contrast on a white card; the border keeps the pure colour.
 */
const darkened = (token: string) => `color-mix(in srgb, var(${token}) 60%, var(--color-text-primary))`;

export const ChipColors = {
  amber: { borderColor: 'var(--color-warning-600)', labelColor: darkened('--color-warning-600') },
  cyan: { borderColor: 'var(--color-info-500)', labelColor: darkened('--color-info-500') },
  grey: { borderColor: 'var(--color-neutral-500)', labelColor: 'var(--color-text-primary)' },
} as const;
