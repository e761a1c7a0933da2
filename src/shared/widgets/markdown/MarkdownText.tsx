import type { ReactElement } from 'react';
import Markdown, { type Components } from 'react-markdown';
import styles from './MarkdownText.module.css';

// Links and images of back-end text are shown as their words only: where a message leads is the
// app's to decide (its deep link or buttons), not markup inside it.
const components: Components = {
  a: ({ children }) => <span className={styles.link}>{children}</span>,
  img: ({ alt }) => <span>{alt}</span>,
};

/** How many texts keep their drawn form: a screenful of list rows several times over. */
export const MARKDOWN_KEPT = 400;

// Each text is parsed once rather than on every draw: a list draws its rows again on every scroll,
// and one parse builds the whole Markdown pipeline afresh.
const drawn = new Map<string, ReactElement>();

function drawnMarkdown(text: string): ReactElement {
  let element = drawn.get(text);
  if (element === undefined) {
    element = Markdown({ children: text, skipHtml: true, components }) as ReactElement;
    if (drawn.size >= MARKDOWN_KEPT) drawn.delete(drawn.keys().next().value as string);
  } else {
    // The most recently drawn stay longest.
    drawn.delete(text);
  }
  drawn.set(text, element);
  return element;
}

/** Markdown from the back end, with raw HTML left out. */
export function MarkdownText({ text, className }: { text: string; className?: string }) {
  return (
    <div className={className === undefined ? styles.markdown : `${styles.markdown} ${className}`}>
      {drawnMarkdown(text)}
    </div>
  );
}
