/*
 * One rule for texts and one for truth values, beside the one for numbers. The validator's own coercion read null as "" and a
 * truth value as "true", and its length keywords counted the spaces around a text, so "   " passed a
 * minimum length and was stored blank. Every text schema is compiled instead with the `text` keyword
 * below: it takes a text, null only where the schema allows null, and nothing else (a number where a
 * text belongs, a brand of 12345, is refused rather than stored as digits); it trims the text in place, so minLength,
 * maxLength, pattern and enum check the value the handler stores. The `flag` keyword takes true or
 * false, or their names as a query string writes them, and null only where null is allowed: the
 * validator read null, 0 and "" as false.
 */

export interface TextRule {
  nullable: boolean;
  /** False for a secret (a PIN, a code, a security answer), compared exactly as typed. */
  trim?: boolean;
}

// What takes no room on screen, by Unicode's own classes rather than a list: white space, and the
// default-ignorable code points (zero-width spaces and joiners, direction marks, the Hangul fillers,
// the combining grapheme joiner, the invisible operators, the soft hyphen). The Braille pattern blank
// is a symbol drawn empty that no class names. Around a text they are as blank as a space, and a text
// of nothing else would be stored and listed as a blank name.
const roomless = '\\p{White_Space}\\p{Default_Ignorable_Code_Point}\\u2800';
const roomlessAtAnEnd = new RegExp(`^[${roomless}]|[${roomless}]$`, 'u');
const roomlessOnly = new RegExp(`^[${roomless}]+$`, 'u');
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const anyRoomless = new RegExp(`[${roomless}]`, 'gu');
const ignorable = /\p{Default_Ignorable_Code_Point}/gu;
const spaceRuns = /[\p{White_Space}\u2800]+/gu;

/** A schema pattern that a text takes only with something visible in it (a name kept as sent). */
export const visibleText = `[^${roomless}]`;

/**
 * The text without what takes no room around it, taken off by whole characters as a reader sees them:
 * an emoji's variation selector or a flag's tags belong to what they follow and stay.
 */
export function trimText(text: string): string {
  if (!roomlessAtAnEnd.test(text)) return text;
  const parts = Array.from(graphemes.segment(text), (part) => part.segment);
  let start = 0;
  let end = parts.length;
  while (start < end && roomlessOnly.test(parts[start] ?? '')) start += 1;
  while (end > start && roomlessOnly.test(parts[end - 1] ?? '')) end -= 1;
  return parts.slice(start, end).join('');
}

/** Whether a text shows nothing: only white space and marks that take no room. */
export const isBlank = (text: string): boolean => text.replace(anyRoomless, '') === '';

/**
 * The form in which two names are the same name: compatibility forms folded ("Ｋｅｌｕａｒｇａ" is
 * "Keluarga"), marks that take no room dropped, every run of white space one space, case ignored.
 */
export const nameKey = (text: string): string =>
  text.normalize('NFKC').replace(ignorable, '').replace(spaceRuns, ' ').trim().toLowerCase();

/** The text a value stands for under the rule, trimmed; undefined when it stands for none. */
export function textValue(rule: TextRule, data: unknown): string | null | undefined {
  if (typeof data === 'string') return rule.trim === false ? data : trimText(data);
  if (data === null) return rule.nullable ? null : undefined;
  return undefined;
}

/**
 * The rule a schema's "type" names when it is a text, or a text or null; undefined otherwise. A schema
 * marked `untrimmed` keeps its text as sent.
 */
export function textRule(type: unknown, untrimmed = false): TextRule | undefined {
  const types = typeof type === 'string' ? [type] : Array.isArray(type) ? type : [];
  if (!types.includes('string')) return undefined;
  if (!types.every((name) => name === 'string' || name === 'null')) return undefined;
  return untrimmed ? { nullable: types.includes('null'), trim: false } : { nullable: types.includes('null') };
}

interface DataContext {
  parentData?: Record<string | number, unknown>;
  parentDataProperty?: string | number;
}

interface TextValidator {
  (rule: TextRule, data: unknown, parentSchema?: unknown, context?: DataContext): boolean;
  errors?: { keyword: string; params: object; message: string }[];
}

export const validateText: TextValidator = (rule, data, _parentSchema, context) => {
  const value = textValue(rule, data);
  if (value === undefined) {
    const type = rule.nullable ? 'string,null' : 'string';
    validateText.errors = [{ keyword: 'type', params: { type }, message: `must be ${type}` }];
    return false;
  }
  if (value !== data) {
    const { parentData, parentDataProperty } = context ?? {};
    if (parentData === undefined || parentDataProperty === undefined) {
      validateText.errors = [
        { keyword: 'type', params: {}, message: 'must be a text without spaces around it' },
      ];
      return false;
    }
    parentData[parentDataProperty] = value;
  }
  return true;
};

/** The truth value a value stands for, or undefined when it stands for none. */
export function flagValue(rule: TextRule, data: unknown): boolean | null | undefined {
  if (typeof data === 'boolean') return data;
  if (data === 'true') return true;
  if (data === 'false') return false;
  if (data === null && rule.nullable) return null;
  return undefined;
}

/** The rule a schema's "type" names when it is a truth value, or one or null; undefined otherwise. */
export function flagRule(type: unknown): TextRule | undefined {
  const types = typeof type === 'string' ? [type] : Array.isArray(type) ? type : [];
  if (!types.includes('boolean')) return undefined;
  if (!types.every((name) => name === 'boolean' || name === 'null')) return undefined;
  return { nullable: types.includes('null') };
}

export const validateFlag: TextValidator = (rule, data, _parentSchema, context) => {
  const value = flagValue(rule, data);
  if (value === undefined) {
    const type = rule.nullable ? 'boolean,null' : 'boolean';
    validateFlag.errors = [{ keyword: 'type', params: { type }, message: `must be ${type}` }];
    return false;
  }
  if (value !== data) {
    const { parentData, parentDataProperty } = context ?? {};
    if (parentData === undefined || parentDataProperty === undefined) {
      validateFlag.errors = [{ keyword: 'type', params: {}, message: 'must be a boolean, not text' }];
      return false;
    }
    parentData[parentDataProperty] = value;
  }
  return true;
};
