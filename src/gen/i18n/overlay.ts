/**
 * A locale's texts over the base tree: any part of the tree, each text with the same kind of value
 * (a text, or a parameterised text with the same parameters). Missing keys read the base text.
 */
export type TranslationsOverlay<T> = {
  readonly [K in keyof T]?: T[K] extends (...args: never[]) => unknown
    ? T[K]
    : T[K] extends string
      ? string
      : TranslationsOverlay<T[K]>;
};
