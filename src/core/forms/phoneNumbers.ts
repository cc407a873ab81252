import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import { DEFAULT_PHONE_REGION } from './phoneRegion';

/** True when the text parses as a telephone number that the numbering data holds valid. */
export function isValidPhoneNumber(text: unknown): boolean {
  if (typeof text !== 'string' || text.trim() === '') return false;
  try {
    const parsed = parsePhoneNumberFromString(text, DEFAULT_PHONE_REGION);
    return parsed ? parsed.isValid() : false;
  } catch {
    return false;
  }
}
