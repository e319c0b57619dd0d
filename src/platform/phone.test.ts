/*
 * Runs typed numbers through the built-in parser, checking the exact split, then through the
 * library-backed one, checking only the joined digits; both must answer undefined for text they
 * cannot read.
 */
import { describe, expect, it } from 'vitest';
import { libraryPhoneParser, ownPhoneParser } from './phone';

describe('phone-number parser', () => {
  // In the last row the 0 after 34 is stripped, leaving 612345678, which the default two-digit
  // area splits into 61 and 2345678.
  it.each([
    ['+54 9 11 5555-0001', { countryCode: '54', areaCode: '911', number: '55550001' }],
    ['0054 351 422-1100', { countryCode: '54', areaCode: '351', number: '4221100' }],
    ['+56 9 8765 4321', { countryCode: '56', areaCode: '9', number: '87654321' }],
    ['+598 99 123 456', { countryCode: '598', areaCode: '99', number: '123456' }],
    ['+1 (212) 555-0100', { countryCode: '1', areaCode: '212', number: '5550100' }],
    ['+34 0 612 34 56 78', { countryCode: '34', areaCode: '61', number: '2345678' }],
  ])('reads %s', (typed, parts) => {
    expect(ownPhoneParser.parse(typed)).toEqual(parts);
  });

  // Ten digits without + or 00 fall below the minimum of 11; "+54 12" leaves two national digits
  // where six are needed.
  it.each([
    '11 4444-0000',
    '4444-0000',
    'llamar a la tarde',
    '+54 12',
    '+999 1234567',
    '',
    '+54 9 11 5555 0001 ext 4',
  ])('cannot read %j', (typed) => {
    expect(ownPhoneParser.parse(typed)).toBeUndefined();
  });
});

describe('library-backed parser', () => {
  it('reads the same numbers into the same joined digits, and refuses what is not a number', async () => {
    const { parsePhoneNumberFromString } = await import('libphonenumber-js/min');
    const parser = libraryPhoneParser(parsePhoneNumberFromString);
    const joined = (t: string) => {
      const p = parser.parse(t);
      return p && p.countryCode + p.areaCode + p.number;
    };
    expect(joined('+54 9 11 5555-0001')).toBe('5491155550001');
    expect(joined('0056 9 8765 4321')).toBe('56987654321');
    // Thirteen bare digits reach the 11-digit minimum, so they are read as international.
    expect(joined('5491155550001')).toBe('5491155550001');
    expect(joined('11 4444-0000')).toBeUndefined();
    expect(joined('+54 12')).toBeUndefined();
    expect(joined('llamar a la tarde')).toBeUndefined();
  });
});
