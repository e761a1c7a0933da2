import type { Plugin } from 'vite';
import { themeStylesheet } from '../src/utils/theme/tokens.ts';

/** The import that brings the theme's custom properties and text classes. */
export const themeStylesheetId = 'virtual:theme.css';
const resolvedId = `\0${themeStylesheetId}`;

/**
 * The theme's stylesheet as a style sheet of the build, written from the tokens when the app is
 * built: the page parses it with its other styles while the first chunk downloads, instead of the
 * first chunk building and inserting it before start-up can go on.
 */
export function themeStylesheetPlugin(): Plugin {
  return {
    name: 'theme-stylesheet',
    resolveId: (id) => (id === themeStylesheetId ? resolvedId : undefined),
    load: (id) => (id === resolvedId ? themeStylesheet() : undefined),
  };
}
