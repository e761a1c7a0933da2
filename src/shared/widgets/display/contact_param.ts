/** A person or carrier the dealer may call, with the number formatted for display. */
export interface ContactParam {
  readonly name: string;
  readonly phoneNumber: string;
}

export const ContactParam = {
  create: (name: string, phoneNumber: string): ContactParam => Object.freeze({ name, phoneNumber }),
  empty: (): ContactParam => Object.freeze({ name: '', phoneNumber: '' }),
} as const;
