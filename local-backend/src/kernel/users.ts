/*
 * The seeded accounts every area refers to. The accounts area seeds their rows; the other areas seed
 * what each of them owns.
 */

/** The demo account every other area refers to. */
export const demoUser = {
  id: 'usr-demo-0001',
  phoneNumber: '081234567890',
  firstName: 'Budi',
  lastName: 'Tirtalangit',
  email: 'budi.tirtalangit@example.co.id',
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

/** The accounts that share the demo user's vehicles, by the part they play. */
export const sharingAccounts = {
  /** An approved member of the demo user's connected car. */
  member: { id: 'usr-mm-0003', phoneNumber: '081377770003', firstName: 'Dewi', lastName: 'Sekarwangi' },
  /** Invited to the connected car, not yet approved. */
  invitee: { id: 'usr-mm-0004', phoneNumber: '081377770004', firstName: 'Agus', lastName: 'Pratama' },
  /** A member of the shared car besides the demo user: hidden from the demo user, who is no master there. */
  thirdMember: { id: 'usr-mm-0005', phoneNumber: '081377770005', firstName: 'Rina', lastName: 'Wijaya' },
} as const;

/** An account that asks to join the demo user's connected car (the request `seededRequests.requestAsMember`). */
export const joiningAccount = {
  id: 'usr-ar-0007',
  phoneNumber: '081377770007',
  firstName: 'Joko',
  lastName: 'Wirasena',
} as const;

/** The requests the demo user answers, by the part they play. */
export const seededRequests = {
  /** Joko asks to join the demo user's connected car as a Member. */
  requestAsMember: 'RC1',
  /** Siti invites the demo user into her connected car. */
  addMember: 'RC2',
  /** Dewi, a Member of the connected car, asks to become its Master. */
  requestAsMaster: 'RC3',
  /** Siti offers the demo user the Master role of the car they share. */
  giveOwnership: 'RC4',
  /** Rina's request to join the trade-in car, already refused. */
  decided: 'RC5',
} as const;
