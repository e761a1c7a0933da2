import type { Span } from '#/gen/i18n';

/** An argument of a rich text, drawn in bold. */
export const boldSpan = (text: string): Span => ({ text, style: { bold: true } });
