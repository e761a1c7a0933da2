/**
 * The longest full name a registration takes: the form holds it and the back end refuses more, so
 * the name typed is never refused only after the code.
 */
export const FULL_NAME_MAX_LENGTH = 100;
