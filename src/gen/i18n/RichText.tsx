import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { Span, SpanStyle } from './span';

function cssOf(style: SpanStyle | undefined): CSSProperties | undefined {
  if (style === undefined) return undefined;
  const css: CSSProperties = {};
  if (style.bold !== undefined) css.fontWeight = style.bold ? 'bold' : 'normal';
  if (style.italic !== undefined) css.fontStyle = style.italic ? 'italic' : 'normal';
  if (style.underline !== undefined) css.textDecoration = style.underline ? 'underline' : 'none';
  if (style.color !== undefined) css.color = style.color;
  return Object.keys(css).length === 0 ? undefined : css;
}

function SpanView({ value }: { readonly value: Span }): ReactNode {
  const content = (
    <>
      {value.text}
      {value.children?.map((child, index) => (
        // Children are a fixed sequence of pieces; their position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces never reorder
        <SpanView key={index} value={child} />
      ))}
    </>
  );
  const style = cssOf(value.style);
  const className = value.style?.className;
  const onPress = value.onPress;
  if (onPress !== undefined) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onPress();
      }
    };
    return (
      // biome-ignore lint/a11y/useSemanticElements: a link inside running text must stay inline text
      <span
        role="link"
        tabIndex={0}
        className={className}
        style={style}
        onClick={onPress}
        onKeyDown={onKeyDown}
      >
        {content}
      </span>
    );
  }
  if (style === undefined && className === undefined) return content;
  return (
    <span className={className} style={style}>
      {content}
    </span>
  );
}

export interface RichTextProps {
  readonly span: Span;
  readonly className?: string;
}

/** Shows a rich text: the span's text and its children in order, each with its named style. */
export function RichText({ span, className }: RichTextProps) {
  return (
    <span className={className}>
      <SpanView value={span} />
    </span>
  );
}
