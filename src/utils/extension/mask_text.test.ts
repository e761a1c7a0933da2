/*
 * Sample texts go through the three masks, with lengths on both sides of the limit below which a
 * mask changes its behaviour.
 */
import { describe, expect, it } from 'vitest';
import { MaskEmail, MaskPhoneNumber, MaskText } from './mask_text';

describe('masks', () => {
  it.each([
    ['', ''],
    ['ab', 'ab'],
    ['abc', '*bc'],
    ['abcdef', '****ef'],
  ])('text %j masks to %j', (text, masked) => {
    expect(MaskText.maskText(text)).toBe(masked);
  });

  it.each([
    ['abcd', 'abcd'],
    ['abcde', '*bcde'],
    ['abcdefgh', '****efgh'],
  ])('four-digit mask of %j is %j', (text, masked) => {
    expect(MaskText.maskTextFourDigit(text)).toBe(masked);
  });

  // The run of stars is six long whatever the input, so "abcdef" shows all its characters and
  // comes out longer than it went in.
  it.each([
    ['abcdefghij', 'abc******hij'],
    ['081234567890', '081******890'],
    ['abcdef', 'abc******def'],
    ['abcde', '******'],
    ['', '******'],
  ])('phone %j masks to %j', (phone, masked) => {
    expect(MaskPhoneNumber.maskText(phone)).toBe(masked);
  });

  // Two "@" split the text into three parts, which is returned as it came, like one with no "@".
  it.each([
    ['johndoe@mail.id', 'j*****e@mail.id'],
    ['abc@mail.id', 'a*c@mail.id'],
    ['ab@mail.id', 'ab@mail.id'],
    ['a@b@mail.id', 'a@b@mail.id'],
    ['no-at-sign', 'no-at-sign'],
  ])('e-mail %j masks to %j', (email, masked) => {
    expect(MaskEmail.maskText(email)).toBe(masked);
  });

  it('never splits a character made of two code units', () => {
    expect(MaskText.maskText('😀😀😀')).toBe('*😀😀');
  });
});
