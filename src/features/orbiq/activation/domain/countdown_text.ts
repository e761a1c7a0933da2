/**
 * The wait before the next quota activation, as the retry button reads it: minutes (0 to 59, left out
 * under one) and seconds, with the unit words of the app language. Under a minute the text begins
 * with a space.
 */
export function getCountdownString(remainingSeconds: number, languageCode: string): string {
  const minutes = Math.floor(remainingSeconds / 60) % 60;
  const seconds = remainingSeconds % 60;
  const code = languageCode.toLowerCase();
  const indonesian = code === 'id' || code === 'in';
  const unit = (count: number, id: string, en: string) => (indonesian ? id : count >= 2 ? `${en}s` : en);
  const minutePart = minutes < 1 ? '' : `${minutes} ${unit(minutes, 'menit', 'minute')}`;
  return `${minutePart} ${seconds} ${unit(seconds, 'detik', 'second')}`;
}
