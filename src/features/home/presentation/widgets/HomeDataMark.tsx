import { type Atom, useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { markOnce } from '#/shared/core/performance/marks';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { allArticleStateProvider } from '#/shared/domain/discover/article_list_state';

/** Marks once both sources have settled (with data or with an error). */
function Mark({
  content,
  articles,
}: {
  content: Atom<AsyncValue<unknown>>;
  articles: Atom<AsyncValue<unknown>>;
}) {
  const first = useAtomValue(content);
  const second = useAtomValue(articles);
  const settled = first.status !== 'loading' && second.status !== 'loading';
  useEffect(() => {
    if (settled) markOnce('home-with-data');
  }, [settled]);
  return null;
}

/**
 * Marks, once per load, that home shows its first content from the back end (`content`: the banners
 * or the vehicles, and the articles); the start-up bench reads the mark. Renders nothing.
 */
export function HomeDataMark({ content }: { content: Atom<AsyncValue<unknown>> }) {
  return <Mark content={content} articles={allArticleStateProvider} />;
}
