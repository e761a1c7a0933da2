/** Masks of personal data shown on screens; counts are in characters (code points), never split one. */

const chars = (text: string): string[] => Array.from(text);

export const MaskText = {
  /** All but the last two characters become "*" (abcdef gives ****ef); shorter than 3: unchanged. */
  maskText(text: string): string {
    const list = chars(text);
    if (list.length < 3) return text;
    return '*'.repeat(list.length - 2) + list.slice(-2).join('');
  },

  /** All but the last four characters become "*"; shorter than 5: unchanged. */
  maskTextFourDigit(text: string): string {
    const list = chars(text);
    if (list.length < 5) return text;
    return '*'.repeat(list.length - 4) + list.slice(-4).join('');
  },
} as const;

export const MaskPhoneNumber = {
  /**
   * The first three and last three characters around exactly six "*" (abcdefghij gives abc******hij).
   * A text shorter than six characters has nothing to keep apart and is hidden whole.
   */
  maskText(phone: string): string {
    const list = chars(phone);
    if (list.length < 6) return '******';
    return `${list.slice(0, 3).join('')}******${list.slice(-3).join('')}`;
  },
} as const;

export const MaskEmail = {
  /** The local part's first and last character around "*" (johndoe@x.id gives j*****e@x.id). */
  maskText(email: string): string {
    const parts = email.split('@');
    const [local, domain] = parts;
    if (parts.length !== 2 || local === undefined || domain === undefined) return email;
    const list = chars(local);
    if (list.length <= 2) return email;
    return `${list[0]}${'*'.repeat(list.length - 2)}${list[list.length - 1]}@${domain}`;
  },
} as const;
