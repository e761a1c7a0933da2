import { z } from 'zod/mini';

const textOrEmpty = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? ''),
);

/** The reader: each key optional, absent or null giving an empty text. */
export const buttonModelSchema = z.object({
  buttonName: textOrEmpty,
  deeplink: textOrEmpty,
  type: textOrEmpty,
});

/** One action button of a notification: its label, the route or address it opens, and its kind. */
export type ButtonModel = Readonly<z.output<typeof buttonModelSchema>>;

/** How a button looks and acts; any unknown type is an outlined button. */
export type ButtonKind = 'chatbot' | 'filled' | 'disabled' | 'outlined';

export const ButtonModel = {
  fromJson: (json: unknown): ButtonModel => buttonModelSchema.parse(json),

  toJson: (button: ButtonModel): ButtonModel => ({
    buttonName: button.buttonName,
    deeplink: button.deeplink,
    type: button.type,
  }),

  /** The kind named by `type`, compared without regard to case. */
  kindOf(button: ButtonModel): ButtonKind {
    const type = button.type.toLowerCase();
    return type === 'chatbot' || type === 'filled' || type === 'disabled' ? type : 'outlined';
  },

  equals: (a: ButtonModel, b: ButtonModel): boolean =>
    a.buttonName === b.buttonName && a.deeplink === b.deeplink && a.type === b.type,

  /** For debug logs. */
  toText: (button: ButtonModel): string =>
    `ButtonModel(buttonName: ${button.buttonName}, deeplink: ${button.deeplink}, type: ${button.type})`,
} as const;
