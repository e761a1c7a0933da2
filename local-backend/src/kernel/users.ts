/*
 * The seeded accounts every area refers to. The accounts area seeds their rows; the other areas seed
 * what each of them owns.
 */

/** The demo account every other area refers to. */
export const demoUser = {
  id: 'usr-demo-0001',
  phoneNumber: '081234567890',
  firstName: 'Budi',
  lastName: 'Santoso',
  email: 'budi.santoso@example.co.id',
} as const;

/**
 * The second account (its vehicles are seeded with the connected-car data). It has no e-mail
 * address, identity-card number or birth date yet, so the profile can be completed with it.
 */
export const secondUser = {
  id: 'usr-demo-0002',
  phoneNumber: '081298765432',
  firstName: 'Siti',
  lastName: 'Rahayu',
  email: '',
} as const;

/** The demo account's identity-card number. */
export const demoKtpNumber = '3174012501900001';

/** Development credentials of the seeded accounts; the second account has no security questions. */
export const demoCredentials = {
  demoPin: '123456',
  secondPin: '654321',
  demoAnswers: { 'sq-01': 'Milo', 'sq-02': 'Bandung' },
} as const;

/** The second account in its part as the owner of the cars the demo account may not use. */
export const otherUser = secondUser;
