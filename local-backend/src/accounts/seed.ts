/*
 * Defines the catalogue of security questions and fills a database with two demo accounts: their
 * users, details, PINs and, for the first one, answers. Users and catalogue entries are inserted
 * before the rows that carry their ids. The inserts have no conflict clause, so the function
 * expects tables that do not hold these rows yet.
 */
import type { Db } from '../db/database.ts';
import { DAY_S } from '../kernel/time.ts';
import { demoKtpNumber, demoUser, secondUser } from '../kernel/users.ts';

// The app's tests read the identity-card number from here.
export { demoKtpNumber } from '../kernel/users.ts';

/**
 * The order matters: the seed stores each entry's index as its position. The ids tie the entries
 * to the stored answers and their digests, so renaming one means changing it there too.
 */
export const securityQuestionCatalogue = [
  {
    id: 'sq-01',
    questionIDN: 'Siapa nama hewan peliharaan pertama Anda?',
    questionENG: 'What was the name of your first pet?',
  },
  { id: 'sq-02', questionIDN: 'Di kota mana Anda dilahirkan?', questionENG: 'In which city were you born?' },
  {
    id: 'sq-03',
    questionIDN: 'Apa nama sekolah dasar Anda?',
    questionENG: 'What was the name of your elementary school?',
  },
  {
    id: 'sq-04',
    questionIDN: 'Siapa nama gadis ibu kandung Anda?',
    questionENG: "What is your mother's maiden name?",
  },
  { id: 'sq-05', questionIDN: 'Apa makanan favorit Anda?', questionENG: 'What is your favourite food?' },
  {
    id: 'sq-06',
    questionIDN: 'Siapa nama sahabat masa kecil Anda?',
    questionENG: 'What was the name of your childhood best friend?',
  },
] as const;

// Digests of the credentials above, made once with hashSecret, so that a reset stays quick.
const digests = {
  demoPin: 'scrypt$16384$8$1$Jd96aeWGnc3R2OumSw5XkQ$EhtDlCp5SgZvXQZh1GvdaUW5yH8zDIHOTHcXsMIhARU',
  secondPin: 'scrypt$16384$8$1$tdBsvcqrZqpfT9rlrkMXMg$y4QVxJYjdVlwLvVi3C9ETsG8PRctDuSOBoTDcRcXlIs',
  'sq-01': 'scrypt$16384$8$1$aN86Mu_NcGdL7xzORaO3pg$gNAlMVLNZEU1lV4t-K0HNx9k40UEtUDjsXwgjUdqaQY',
  'sq-02': 'scrypt$16384$8$1$ufKcylNQWA8P5Neoz8Pb-g$OFswltEOoyzRxgD1x07uY-3yXwojzV03xpdkI81fE58',
} as const;

export function seedAccounts(db: Db): void {
  const user = db.prepare(
    `INSERT INTO users (id, phone_number, first_name, last_name, email, created_at)
     VALUES (@id, @phoneNumber, @firstName, @lastName, @email, @createdAt)`,
  );
  // Months count from zero in Date.UTC, so this is 15 January 2024 and the next one 1 March 2024,
  // both in milliseconds.
  user.run({ ...demoUser, createdAt: Date.UTC(2024, 0, 15) });
  user.run({ ...secondUser, createdAt: Date.UTC(2024, 2, 1) });

  const details = db.prepare(
    `INSERT INTO account_details
       (user_id, gender, birthdate, sim_expiry_date, job, ktp_number, is_verified, consent_promotion)
     VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  // The demo driving licence runs out in 20 days, so its expiry note shows.
  const simExpiry = Math.floor(Date.now() / (DAY_S * 1000) + 20) * DAY_S;
  // The expiry is a UTC midnight in seconds. At 15:00 on day 20000 the sum is 20020.625, floored
  // to 20020 and multiplied by 86400 to give 1729728000, so a little under 20 full days remain.
  details.run(demoUser.id, 'MALE', 631152000, simExpiry, 'Private Employee', demoKtpNumber, 1);
  details.run(secondUser.id, 'FEMALE', 0, 0, '', '', 0);

  const pin = db.prepare('INSERT INTO account_pins (user_id, pin_hash, updated_at) VALUES (?, ?, ?)');
  // Each digest carries its own salt and cost, which is all verifySecret needs. A changed demo PIN
  // needs a new digest made with hashSecret.
  pin.run(demoUser.id, digests.demoPin, Date.UTC(2024, 0, 15));
  pin.run(secondUser.id, digests.secondPin, Date.UTC(2024, 2, 1));

  const question = db.prepare(
    'INSERT INTO security_question_catalogue (id, position, question_idn, question_eng) VALUES (?, ?, ?, ?)',
  );
  securityQuestionCatalogue.forEach((entry, position) => {
    question.run(entry.id, position, entry.questionIDN, entry.questionENG);
  });

  const answer = db.prepare(
    'INSERT INTO account_security_questions (user_id, slot, question_id, answer_hash) VALUES (?, ?, ?, ?)',
  );
  // Slots 0 and 1 go to the demo account only; tests rely on the second account having no
  // questions.
  answer.run(demoUser.id, 0, 'sq-01', digests['sq-01']);
  answer.run(demoUser.id, 1, 'sq-02', digests['sq-02']);
}
