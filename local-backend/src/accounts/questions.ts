import type { Db } from '../db/database.ts';

interface CatalogueQuestion {
  id: string;
  questionIDN: string;
  questionENG: string;
}

/** One question of an account, without its answer. */
export interface AccountQuestion {
  questionID: string;
  questionIDN: string;
  questionENG: string;
}

/** A question with the digest of its answer, as an account keeps it. */
export interface AnsweredQuestion {
  questionId: string;
  answerHash: string;
}

export class SecurityQuestions {
  constructor(private readonly db: Db) {}

  catalogue(): CatalogueQuestion[] {
    return this.db
      .prepare(
        `SELECT id, question_idn AS questionIDN, question_eng AS questionENG
         FROM security_question_catalogue ORDER BY position`,
      )
      .all() as CatalogueQuestion[];
  }

  /**
   * The catalogue question a client means. The wording decides, since the app sends wordings (and may
   * keep an old id beside a new wording); the id is used only when no wording is given.
   */
  resolve(reference: {
    questionID?: string | undefined;
    questionIDN?: string;
    questionENG?: string;
  }): CatalogueQuestion | undefined {
    const catalogue = this.catalogue();
    const idn = reference.questionIDN?.trim() ?? '';
    const eng = reference.questionENG?.trim() ?? '';
    if (idn !== '' || eng !== '') {
      return catalogue.find(
        (question) =>
          (idn !== '' && question.questionIDN === idn) || (eng !== '' && question.questionENG === eng),
      );
    }
    return catalogue.find((question) => question.id === reference.questionID);
  }

  ofAccount(userId: string): AccountQuestion[] {
    return this.db
      .prepare(
        `SELECT c.id AS questionID, c.question_idn AS questionIDN, c.question_eng AS questionENG
         FROM account_security_questions a JOIN security_question_catalogue c ON c.id = a.question_id
         WHERE a.user_id = ? ORDER BY a.slot`,
      )
      .all(userId) as AccountQuestion[];
  }

  answers(userId: string): AnsweredQuestion[] {
    return this.db
      .prepare(
        `SELECT question_id AS questionId, answer_hash AS answerHash FROM account_security_questions
         WHERE user_id = ? ORDER BY slot`,
      )
      .all(userId) as AnsweredQuestion[];
  }

  /** Replaces the account's questions; the caller has checked that they are distinct. */
  replace(userId: string, questions: readonly AnsweredQuestion[]): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM account_security_questions WHERE user_id = ?').run(userId);
      const insert = this.db.prepare(
        'INSERT INTO account_security_questions (user_id, slot, question_id, answer_hash) VALUES (?, ?, ?, ?)',
      );
      questions.forEach((question, slot) => {
        insert.run(userId, slot, question.questionId, question.answerHash);
      });
    })();
  }
}
