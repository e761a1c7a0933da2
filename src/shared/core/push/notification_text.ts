const BOLD = /\*\*([^*]+)\*\*/g;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Message text is the sender's: escaped first, so only the markup added below can be markup. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);

/** The short text of a notification: the bold marks removed. */
export function formatHeadsUpNotification(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return text.replaceAll('**', '');
}

/** The long text as limited HTML: the text escaped, then each **word** in <b>. */
export function formatNotificationBody(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return escapeHtml(text).replace(BOLD, '<b>$1</b>');
}
