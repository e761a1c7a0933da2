import { themeStylesheet } from './tokens';

/** Declares the theme's custom properties once, before the first screen renders. */
export function installTheme(doc: Document = document): void {
  if (doc.getElementById('app-theme')) return;
  const element = doc.createElement('style');
  element.id = 'app-theme';
  element.textContent = themeStylesheet();
  doc.head.prepend(element);
}
