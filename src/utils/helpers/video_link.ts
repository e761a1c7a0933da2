/** Video ids and thumbnails for the video links the back end sends (YouTube's public link forms). */

const ID = '([A-Za-z0-9_-]{11})';
const MAIN_HOST = '(?:www\\.|m\\.)?youtube\\.com';
const NO_COOKIE_HOST = '(?:www\\.)?youtube-nocookie\\.com';

const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https://${MAIN_HOST}/watch\\?v=${ID}[\\s\\S]*$`),
  new RegExp(`^https://(?:${MAIN_HOST}|${NO_COOKIE_HOST})/embed/${ID}[\\s\\S]*$`),
  new RegExp(`^https://youtu\\.be/${ID}[\\s\\S]*$`),
];

/** The 11-character video id of a watch, embed or short link, or a bare id as it is; else absent. */
export function convertUrlToId(url: string): string | undefined {
  if (!url.includes('http') && url.length === 11) return url;
  const text = url.trim();
  for (const form of LINK_FORMS) {
    const id = form.exec(text)?.[1];
    if (id !== undefined) return id;
  }
  return undefined;
}

/** Where the thumbnails come from: the page's security policy lets pictures in from here. */
export const THUMBNAIL_ORIGIN = 'https://img.youtube.com';

/** The video's "hq720" thumbnail address; absent when the link holds no video id. */
export function getThumbnail(url: string): string | undefined {
  const id = convertUrlToId(url);
  if (id === undefined) return undefined;
  // A bare id is any 11 characters, so it is encoded as the one path segment it must stay.
  return `${THUMBNAIL_ORIGIN}/vi/${encodeURIComponent(id)}/hq720.jpg`;
}
