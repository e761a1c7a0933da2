/** A value placed into a plain parameterised text: its text form is used. */
export type TextArg = string | number;

/** Named styles of a span; the view maps them to CSS. */
export interface SpanStyle {
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  /** A CSS colour, normally a theme token such as `var(--color-primary)`. */
  readonly color?: string;
  /** Extra classes for what the named styles do not cover. */
  readonly className?: string;
}

/**
 * A styled text tree: a rich text's result and its arguments. A span shows its own text, then its
 * children in order; children inherit the style of their parent unless they set their own.
 */
export interface Span {
  readonly text?: string;
  readonly style?: SpanStyle;
  readonly children?: readonly Span[];
  /** Makes the span tappable (a link inside a sentence). */
  readonly onPress?: () => void;
}

/** A span holding one text, for arguments of rich texts: `span(dealerName, { bold: true })`. */
export function span(text: string, style?: SpanStyle, onPress?: () => void): Span {
  return { text, ...(style === undefined ? {} : { style }), ...(onPress === undefined ? {} : { onPress }) };
}

/** A plain parameterised text: literal pieces and arguments joined in order. */
export function join(...pieces: readonly TextArg[]): string {
  return pieces.map(String).join('');
}

/**
 * A rich parameterised text: a span whose children are the literal pieces as unstyled spans and the
 * argument spans themselves, in template order.
 */
export function rich(...pieces: readonly (string | Span)[]): Span {
  return { children: pieces.map((piece) => (typeof piece === 'string' ? { text: piece } : piece)) };
}

/** The text a span shows, with its children's, depth first. */
export function spanText(value: Span): string {
  let out = value.text ?? '';
  for (const child of value.children ?? []) out += spanText(child);
  return out;
}
