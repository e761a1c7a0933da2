import type { Db } from '../db/database.ts';

/*
 * What a Member's feature request is about (a booking, an order, an appraisal, a cancellation, an
 * insurance change) and what an answer does to it. Each area says, once, how its kind of request is
 * carried out and where the sender's news of the answer leads. Kept beside the car's other shared
 * rules, so that whatever ends a request (its Master's answer, its time, its sender leaving the car)
 * ends its subject by the same rule.
 */

export type SubjectKind =
  | 'SERVICE_BOOKING'
  | 'BOOKING_CHANGE'
  | 'BOOKING_CANCELLATION'
  | 'INSURANCE_CHANGE'
  | 'MCO_ORDER'
  | 'APPRAISAL'
  | 'APPRAISAL_CHANGE';

/**
 * The kinds that ask about one record, each kind with those beside it: a Member's booking, its change
 * and its cancellation are all about the one booking, and she holds one waiting request per record.
 */
const SAME_RECORD: readonly (readonly SubjectKind[])[] = [
  ['SERVICE_BOOKING', 'BOOKING_CHANGE', 'BOOKING_CANCELLATION'],
  ['MCO_ORDER'],
  ['APPRAISAL'],
  ['APPRAISAL_CHANGE'],
  ['INSURANCE_CHANGE'],
];

/** The kinds whose requests are about the same record as one of this kind. */
export const kindsOfSameRecord = (kind: SubjectKind): readonly SubjectKind[] =>
  SAME_RECORD.find((kinds) => kinds.includes(kind)) ?? [kind];

export type Pair = readonly [string, string];

export interface Answer {
  requestId: string;
  vin: string;
  requesterId: string;
  subjectId: string;
  status: 'APPROVED' | 'REJECTED';
  reason: string;
  /**
   * Refused by no one's answer, not by the Master: the Master did not answer in time, or the sender
   * no longer holds the car. The system calls the subject off.
   */
  expired?: boolean;
}

export interface SubjectRules {
  /** What the Master is asked for, as the inbox names it: "Budi … meminta persetujuan Anda untuk …". */
  asks: Pair;
  /** The request as its sender's news of the answer names it ("permintaan booking servis"). */
  named: Pair;
  /** Carries the answer out: the subject moves on or ends. Runs in the answer's transaction. */
  apply: (db: Db, answer: Answer) => void;
  /**
   * After an approval is carried out: what happened instead when the subject could not follow it (its
   * slot filled or passed meanwhile), worded to follow "… approved it,".
   */
  instead?: (db: Db, answer: Answer) => Pair | undefined;
  /** The sender's title for such an approval, where its subject was not cancelled but left as it was. */
  insteadTitle?: Pair;
  /**
   * The request's note in both languages, where the area words it from what it keeps (the stored
   * note is in the sender's words, or in Indonesian).
   */
  note?: (db: Db, requestId: string) => Pair | undefined;
  /** The redirect data of the sender's news: the screen that shows the result. */
  redirect: (db: Db, answer: Answer) => Record<string, string>;
}

const rulesByKind = new Map<SubjectKind, SubjectRules>();

/** An area's kind of request: set when its routes are registered. */
export function defineSubject(kind: SubjectKind, rules: SubjectRules): void {
  rulesByKind.set(kind, rules);
}

/** The rules of a kind; none for a kind whose area is not registered. */
export const subjectRules = (kind: SubjectKind): SubjectRules | undefined => rulesByKind.get(kind);
