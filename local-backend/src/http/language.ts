import type { FastifyRequest } from 'fastify';

/** A text the user reads, in the app's two languages: Indonesian, its base, and English. */
export interface Bilingual {
  readonly id: string;
  readonly en: string;
}

/** A text the app may show as it is: what the back end says, in Indonesian and in English. */
export const say = (id: string, en: string): Bilingual => Object.freeze({ id, en });

/** Whether an "accept-language" value asks for English: the app names its own language first. */
export const asksEnglish = (acceptLanguage: string): boolean => /^\s*en\b/i.test(acceptLanguage);

/** Whether the caller reads English: the app names its language in "accept-language". */
export const prefersEnglish = (request: FastifyRequest): boolean =>
  asksEnglish(String(request.headers['accept-language'] ?? ''));

/** The text in the caller's language, Indonesian unless English is asked for; a plain text as it is. */
export const inCallersLanguage = (request: FastifyRequest, text: string | Bilingual): string =>
  typeof text === 'string' ? text : prefersEnglish(request) ? text.en : text.id;
