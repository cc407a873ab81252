import * as yup from 'yup';

export { DEFAULT_PHONE_REGION } from './phoneRegion';

export const DEFAULT_PHONE_MESSAGE = 'Must be a phone number';

declare module 'yup' {
  // The declaration merges with the library's own, so it repeats its type parameters.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface StringSchema<TType, TContext, TDefault, TFlags> {
    /** The text is a valid telephone number (national numbers are read as Indian). */
    phone(message?: string): this;
  }
}

// The numbering data is large and only the phone steps need it: it is loaded when a number is first
// checked (or when a phone form opens), not with the forms every screen uses.
export const loadPhoneNumbers = () => import('./phoneNumbers');

yup.addMethod(yup.string, 'phone', function phone(message: string = DEFAULT_PHONE_MESSAGE) {
  return this.test({
    name: 'phone',
    exclusive: true,
    message,
    test: async (value) => (await loadPhoneNumbers()).isValidPhoneNumber(value),
  });
});

export { yup };
