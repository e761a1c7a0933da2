import { useEffect } from 'react';
import { useTranslations } from '#/gen/i18n';

/**
 * Keeps the page's description (what a search result shows under its title) in the language of the
 * texts on screen. A view of its own, so that a change of language re-renders nothing else.
 */
export function PageDescription() {
  const description = useTranslations().page_description;
  useEffect(() => {
    document.querySelector('meta[name="description"]')?.setAttribute('content', description);
  }, [description]);
  return null;
}
