import { Fragment } from 'react';

// A text breaks its line with a line separator (U+2028) or a newline, which a browser lays out as a
// space: each becomes a break of its own, the spaces around it dropped.
const LINE_BREAK = /[ \t]*[\u2028\n][ \t]*/;

/** A plain text with the line breaks it writes shown as breaks. */
export function TextLines({ text }: { readonly text: string }) {
  const lines = text.split(LINE_BREAK);
  return (
    <>
      {lines.map((line, index) => (
        // A text's lines are a fixed sequence; their position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: lines never reorder
        <Fragment key={index}>
          {index > 0 && <br />}
          {line}
        </Fragment>
      ))}
    </>
  );
}
