import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createOverlayStack } from '#/utils/routing/overlay';

/** For component tests of the kit: texts loaded and a fresh overlay stack. */
export async function prepareKit(): Promise<void> {
  await loadTranslations();
  setOverlayStack(createOverlayStack<ReactNode>());
}

const inApp = (view: ReactNode) => (
  <TranslationProvider>
    {view}
    <OverlayHost />
  </TranslationProvider>
);

/** Renders a view as the app does: inside the translations, with the overlay host beside it. */
export function renderKit(view: ReactNode) {
  const result = render(inApp(view));
  return { ...result, rerenderKit: (next: ReactNode) => result.rerender(inApp(next)) };
}
