// Phone-number parser behind our own interface. The numbering-plan library does the
// reading; it is loaded on first need so that pages which never import contacts stay
// small. Until it has loaded, a small normaliser of our own reads international forms.
import type { parsePhoneNumberFromString as LibraryParse } from 'libphonenumber-js/min';

export interface PhoneParts {
  /** Digits only. */
  countryCode: string;
  areaCode: string;
  number: string;
}

export interface PhoneParser {
  parse(text: string): PhoneParts | undefined;
}

// Country calling codes we read, longest first so "598" wins over "59".
const COUNTRY_CODES = [
  '598',
  '595',
  '591',
  '593',
  '506',
  '507',
  '54',
  '55',
  '56',
  '57',
  '58',
  '51',
  '52',
  '53',
  '34',
  '39',
  '44',
  '49',
  '33',
  '1',
];
// Mobile markers and trunk prefixes written after the country code that are not part of the number.
const TRUNK_PREFIX = /^0+/;
const MIN_NATIONAL = 6;
// Without + or 00 the digits must be long enough to hold a country code before a full number.
const MIN_INTERNATIONAL_DIGITS = 11;
const MAX_NATIONAL = 12;

function areaLength(countryCode: string, national: string): number {
  if (countryCode === '1') return 3;
  if (countryCode === '54') {
    // The mobile "9" goes with the area code; Buenos Aires is "11", the rest mostly 3 digits.
    const rest = national.startsWith('9') ? national.slice(1) : national;
    return (national.startsWith('9') ? 1 : 0) + (rest.startsWith('11') ? 2 : 3);
  }
  if (countryCode === '56') return national.startsWith('2') || national.startsWith('9') ? 1 : 2;
  return 2;
}

export const ownPhoneParser: PhoneParser = {
  parse(text) {
    const trimmed = text.trim();
    if (!/^[+\d][\d\s().-]*$/.test(trimmed)) return undefined;
    let digits = trimmed.replace(/\D/g, '');
    if (trimmed.startsWith('00')) digits = digits.slice(2);
    else if (!trimmed.startsWith('+') && digits.length < MIN_INTERNATIONAL_DIGITS) return undefined;
    const countryCode = COUNTRY_CODES.find((code) => digits.startsWith(code));
    if (!countryCode) return undefined;
    const national = digits.slice(countryCode.length).replace(TRUNK_PREFIX, '');
    if (national.length < MIN_NATIONAL || national.length > MAX_NATIONAL) return undefined;
    const cut = areaLength(countryCode, national);
    return { countryCode, areaCode: national.slice(0, cut), number: national.slice(cut) };
  },
};

/** Numbers as the import passes them: with "+", "00", or digits that start with a country code. */
export function libraryPhoneParser(parseNumber: typeof LibraryParse): PhoneParser {
  return {
    parse(text) {
      const trimmed = text.trim();
      if (!/^[+\d][\d\s().-]*$/.test(trimmed)) return undefined;
      const digits = trimmed.replace(/\D/g, '');
      const international = trimmed.startsWith('00') ? digits.slice(2) : digits;
      if (!trimmed.startsWith('+') && !trimmed.startsWith('00') && digits.length < MIN_INTERNATIONAL_DIGITS)
        return undefined;
      const parsed = parseNumber(`+${international}`);
      if (!parsed || !parsed.isPossible()) return undefined;
      const countryCode = String(parsed.countryCallingCode);
      const national = String(parsed.nationalNumber);
      const cut = Math.min(areaLength(countryCode, national), national.length - 1);
      return { countryCode, areaCode: national.slice(0, cut), number: national.slice(cut) };
    },
  };
}

export let phoneParser: PhoneParser = ownPhoneParser;
let loading: Promise<void> | undefined;

/** Loads the library once; the parser in use switches to it when it is there. */
export function loadPhoneParser(): Promise<void> {
  loading ??= import('libphonenumber-js/min')
    .then((lib) => {
      if (phoneParser === ownPhoneParser) phoneParser = libraryPhoneParser(lib.parsePhoneNumberFromString);
    })
    .catch(() => undefined);
  return loading;
}

export function setPhoneParser(next: PhoneParser): void {
  phoneParser = next;
}

export function parsePhone(text: string): PhoneParts | undefined {
  return phoneParser.parse(text);
}
