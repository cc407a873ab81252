import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import * as yup from 'yup';

/** Region a national number is read in. */
export const DEFAULT_PHONE_REGION = 'IN';
export const DEFAULT_PHONE_MESSAGE = 'Must be a phone number';

declare module 'yup' {
  // The declaration merges with the library's own, so it repeats its type parameters.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface StringSchema<TType, TContext, TDefault, TFlags> {
    /** The text is a valid telephone number (national numbers are read as Indian). */
    phone(message?: string): this;
  }
}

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

yup.addMethod(yup.string, 'phone', function phone(message: string = DEFAULT_PHONE_MESSAGE) {
  return this.test({
    name: 'phone',
    exclusive: true,
    message,
    test: (value) => isValidPhoneNumber(value),
  });
});

export { yup };
