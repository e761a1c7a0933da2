import Markdown, { type Components } from 'react-markdown';
import styles from './MarkdownText.module.css';

// Links and images of back-end text are shown as their words only: where a message leads is the
// app's to decide (its deep link or buttons), not markup inside it.
const components: Components = {
  a: ({ children }) => <span className={styles.link}>{children}</span>,
  img: ({ alt }) => <span>{alt}</span>,
};

/** Markdown from the back end, with raw HTML left out. */
export function MarkdownText({ text, className }: { text: string; className?: string }) {
  return (
    <div className={className === undefined ? styles.markdown : `${styles.markdown} ${className}`}>
      <Markdown skipHtml components={components}>
        {text}
      </Markdown>
    </div>
  );
}
