import type { SecurityQuestionModel } from '#/shared/core/auth/security_question';

/** The question's Indonesian text for the app language "id", its English text otherwise. */
export const questionInLanguage = (
  question: { questionIDN: string; questionENG: string },
  languageCode: string,
): string => (languageCode.toLowerCase() === 'id' ? question.questionIDN : question.questionENG);

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * For the one-question screen: the catalogue ids already used by the form's entries (by either text),
 * and the question the card showed (by its text in the current language; the last match wins).
 */
export function usedAndSelected(
  catalogue: readonly SecurityQuestionModel[],
  entries: readonly { securityQuestionIDN: string; securityQuestionENG: string }[],
  shownText: string,
  languageCode: string,
): { used: string[]; selected: string } {
  const used = catalogue
    .filter((question) =>
      entries.some(
        (entry) =>
          same(entry.securityQuestionIDN, question.questionIDN) ||
          same(entry.securityQuestionENG, question.questionENG),
      ),
    )
    .map((question) => question.id);
  const matches = catalogue.filter((question) => same(questionInLanguage(question, languageCode), shownText));
  return { used, selected: matches.at(-1)?.id ?? '' };
}
