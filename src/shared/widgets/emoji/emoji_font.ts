import { useEffect } from 'react';
import { logger } from '#/shared/core/logger';

/**
 * Brings the emoji faces in on a screen that shows a title ending in an emoji. The stylesheet is
 * fetched with the first such screen, never with the first screen of the app.
 */
export function useEmojiFont(): void {
  useEffect(() => {
    import('./emoji_font.css').catch((error: unknown) => logger.warn('emoji font not loaded', { error }));
  }, []);
}
