import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/*
 * The survey site runs in a frame without the app's session, so a survey's link is what lets its
 * holder read and answer it: the survey's id with a token signed for it. The back end hands the app
 * links wherever the app opens a survey from; an id alone (a seeded one is easy to guess) opens none.
 * The key lives as long as the process: the app reads its links afresh with every list it loads.
 */
const key = randomBytes(32);
const tokenOf = (id: string) => createHmac('sha256', key).update(id).digest('base64url').slice(0, 22);

/** The link of a survey, or '' for none. */
export const surveyLink = (id: string): string => (id === '' ? '' : `${id}.${tokenOf(id)}`);

/** The survey id a link was given for; undefined for an id alone or a token not signed for it. */
export function surveyOfLink(link: string): string | undefined {
  const at = link.lastIndexOf('.');
  if (at <= 0) return undefined;
  const id = link.slice(0, at);
  const given = Buffer.from(link.slice(at + 1));
  const expected = Buffer.from(tokenOf(id));
  return given.length === expected.length && timingSafeEqual(given, expected) ? id : undefined;
}

/** The survey a signed-in caller names, by its link or its id: the owner check stands either way. */
export const surveyIdOf = (reference: string): string => surveyOfLink(reference) ?? reference;
