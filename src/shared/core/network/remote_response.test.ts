/*
 * Checks how a reply envelope is read, compared and copied. `readName` plays the part of a
 * caller's data reader: it accepts an object with a text name and throws on anything else. The
 * tables feed whole envelopes through `fromJson`, and the later cases look at when the reader runs
 * and what `copyWith` carries over.
 */
import { describe, expect, it } from 'vitest';
import { RemoteResponseModel } from './remote_response';

/**
 * Returns a new object with the name alone, so other fields of the data would not show up in the
 * result.
 */
const readName = (data: unknown) => {
  if (typeof data !== 'object' || data === null || typeof (data as { name?: unknown }).name !== 'string') {
    throw new TypeError('not a named record');
  }
  return { name: (data as { name: string }).name };
};

describe('reading a reply envelope', () => {
  // Each row is a title, the JSON and the expected fields. Absent and null texts both end as '',
  // while absent data ends as null.
  it.each<[string, unknown, { data: unknown; message: string; statusCode: string }]>([
    [
      'a full envelope',
      { data: { name: 'a' }, message: 'success', statusCode: '200' },
      { data: { name: 'a' }, message: 'success', statusCode: '200' },
    ],
    [
      'missing message and status code',
      { data: { name: 'a' } },
      { data: { name: 'a' }, message: '', statusCode: '' },
    ],
    [
      'null message, status code and data',
      { data: null, message: null, statusCode: null },
      { data: null, message: '', statusCode: '' },
    ],
  ])('reads %s', (_name, json, expected) => {
    const envelope = RemoteResponseModel.fromJson(json, readName);
    expect({ data: envelope.data, message: envelope.message, statusCode: envelope.statusCode }).toEqual(
      expected,
    );
  });

  // The first two rows fail on a field that is present but not text; the last two fail before any
  // field is read.
  it.each<[string, unknown]>([
    ['a numeric status code', { statusCode: 200 }],
    ['a numeric message', { message: 1 }],
    ['a list', []],
    ['a text', 'ok'],
  ])('fails on %s', (_name, json) => {
    expect(() => RemoteResponseModel.fromJson(json, readName)).toThrow();
  });

  it('does not call the data reader for absent data, and passes its failure on', () => {
    // The reader throws if it is run at all, so getting null back proves it was skipped.
    expect(
      RemoteResponseModel.fromJson({ message: 'x' }, () => {
        throw new Error('called');
      }).data,
    ).toBeNull();
    expect(() => RemoteResponseModel.fromJson({ data: { other: 1 } }, readName)).toThrow(
      'not a named record',
    );
  });

  it('compares by data, message and status code; copyWith keeps the last two', () => {
    const envelope = new RemoteResponseModel({ name: 'a' }, 'success', '200');
    expect(envelope.equals(new RemoteResponseModel({ name: 'a' }, 'success', '200'))).toBe(true);
    expect(envelope.equals(new RemoteResponseModel({ name: 'b' }, 'success', '200'))).toBe(false);
    // `copyWith` returns a new envelope holding a new data object, so this holds only if data is
    // compared by content, not by identity.
    expect(envelope.equals(envelope.copyWith({ name: 'a' }))).toBe(true);
    // The copy may hold data of another type: a list replaces the record here.
    expect(envelope.copyWith([1])).toMatchObject({ data: [1], message: 'success', statusCode: '200' });
  });
});
