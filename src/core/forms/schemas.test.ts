/*
 * Runs each form schema through Formik's own validation helpers and compares the resulting
 * messages field by field. `messages` turns a validation into an error object, `check` wraps it as
 * a table-test body, and the tables below feed it values with the errors they should give. An
 * empty object stands for valid input. The last block tests the phone rule apart from any form
 * schema.
 */
import { validateYupSchema, yupToFormErrors, type FormikErrors } from 'formik';
import * as yup from 'yup';

import { isValidPhoneNumber } from './phoneNumbers';
import {
  answerSchema,
  commentSchema,
  discussionSchema,
  emailSchema,
  inviteSchema,
  loginSchema,
  passwordSchema,
  phoneNumberSchema,
  referralCodeSchema,
  regSchema,
  schemas,
  teamSchema,
  userDetailsSchema,
} from './schemas';

type Values = Record<string, unknown>;
/**
 * Taken from Formik's signature, so the helpers accept exactly what Formik's validator accepts.
 */
type Schema = Parameters<typeof validateYupSchema>[1];

/** The messages a form shows: the first failing rule of each field, as the form layer picks it. */
async function messages(schema: Schema, values: Values): Promise<FormikErrors<Values>> {
  try {
    // Formik replaces empty strings with undefined before yup sees them, so '' is validated as an
    // absent value. It also collects the failures of all fields instead of stopping at the first.
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    // Keeps one message per field path, so a field that breaks several rules still yields a single
    // string.
    return yupToFormErrors(error);
  }
}

/**
 * Takes the schema first and returns a function of (values, expected), the two columns of most
 * tables here, so it can be handed straight to it.each. The comparison covers the whole error
 * object: an unexpected message on another field fails the row too.
 */
const check = (schema: Schema) => async (values: Values, expected: FormikErrors<Values>) => {
  expect(await messages(schema, values)).toEqual(expected);
};

it('offers the twelve schemas under their names', () => {
  // Both sides are sorted, so the order of the map does not matter, but adding, removing or
  // renaming an entry fails until this list follows.
  expect(Object.keys(schemas).sort()).toEqual(
    [
      'answerSchema',
      'commentSchema',
      'discussionSchema',
      'emailSchema',
      'inviteSchema',
      'loginSchema',
      'passwordSchema',
      'phoneNumberSchema',
      'referralCodeSchema',
      'regSchema',
      'teamSchema',
      'userDetailsSchema',
    ].sort(),
  );
});

describe('userDetailsSchema', () => {
  // `about` and `image` may be absent or empty, while an absent first name gives the same message
  // as an empty one.
  it.each<[Values, FormikErrors<Values>]>([
    [{ firstName: 'Asha', lastName: 'Rao' }, {}],
    [{ firstName: 'Asha', lastName: 'Rao', about: '', image: '' }, {}],
    [
      { firstName: '', lastName: '' },
      { firstName: 'Please enter your first name', lastName: 'Please enter your last name' },
    ],
    [{ lastName: 'Rao' }, { firstName: 'Please enter your first name' }],
  ])('%o gives %o', check(userDetailsSchema));
});

describe('discussionSchema', () => {
  it.each<[Values, FormikErrors<Values>]>([
    [{ question: 'Why?', description: 'Because', image: '' }, {}],
    [
      { question: '', description: '' },
      {
        question: 'Please Enter your question',
        description: 'Please Write the description of your question',
      },
    ],
  ])('%o gives %o', check(discussionSchema));
});

describe('teamSchema', () => {
  // A valid team that the rows spread and override, so an expected error can only come from the
  // field a row changes.
  const filled = {
    name: 'Owls',
    description: 'Night study',
    latitude: '12.97',
    longitude: '77.59',
    image: 'teams/a.png',
  };
  // The position is accepted as text or as numbers. Longitude has neither a label nor a message of
  // its own, so yup's default text with the bare field name is expected for it.
  it.each<[Values, FormikErrors<Values>]>([
    [filled, {}],
    [{ ...filled, latitude: 12.97, longitude: 77.59 }, {}],
    [
      { latitude: '12.9', longitude: '77.5' },
      {
        name: 'Please enter Team name',
        description: 'Please enter description',
        image: 'An Image is required',
      },
    ],
    // no position: the form cannot submit; the position messages are not shown by the team forms
    [
      { ...filled, latitude: undefined, longitude: undefined },
      { latitude: 'Please enter your city', longitude: 'longitude is a required field' },
    ],
  ])('%o gives %o', check(teamSchema));

  it('turns numeric text into numbers and refuses other text', async () => {
    // validate resolves with the cast values, so '12.97' comes back as the number 12.97.
    // toMatchObject leaves the other fields out of the comparison.
    expect(await teamSchema.validate(filled)).toMatchObject({ latitude: 12.97, longitude: 77.59 });
    // 'north' cannot be cast to a number. Only the failing field is checked, because the wording
    // of a type error is yup's own.
    const errors = await messages(teamSchema, { ...filled, longitude: 'north' });
    expect(Object.keys(errors)).toEqual(['longitude']);
  });
});

describe('commentSchema and answerSchema', () => {
  const table = { commentSchema, answerSchema };
  it.each<[keyof typeof table, Values, FormikErrors<Values>]>([
    ['commentSchema', { content: 'Thanks' }, {}],
    ['commentSchema', { content: '' }, { content: 'Please enter your reply' }],
    ['answerSchema', { content: 'Try this', image: '' }, {}],
    ['answerSchema', { content: '' }, { content: 'Please Enter your answer' }],
  ])('%s: %o gives %o', async (name, values, expected) => {
    // The first column selects the schema, so these rows need their own callback instead of the
    // function `check` returns.
    await check(table[name])(values, expected);
  });
});

// Both schemas must give identical messages, so one table runs against each. 'Email must be a
// valid email' is yup's default text with the field's label filled in.
describe.each([
  ['inviteSchema', inviteSchema],
  ['emailSchema', emailSchema],
])('%s', (_name, schema) => {
  it.each<[Values, FormikErrors<Values>]>([
    [{ email: 'asha@example.com' }, {}],
    [{ email: '' }, { email: 'Please enter email' }],
    [{ email: 'asha' }, { email: 'Email must be a valid email' }],
  ])('%o gives %o', check(schema));
});

describe('loginSchema', () => {
  // Login has no length rule: the one-character password 'x' passes here, though it would fail in
  // regSchema.
  it.each<[Values, FormikErrors<Values>]>([
    [{ email: 'asha@example.com', password: 'x' }, {}],
    [
      { email: '', password: '' },
      { email: 'Please enter your Email', password: 'Please enter your password' },
    ],
    [{ email: 'abc', password: 'secret' }, { email: 'Email is not valid' }],
  ])('%o gives %o', check(loginSchema));
});

describe('regSchema', () => {
  const filled = {
    email: 'asha@example.com',
    firstname: 'Asha',
    lastname: 'Rao',
    password: 'secret',
  };
  // 'short' has five characters, one below the minimum of six. An empty password gets the required
  // message instead of the length one, since it reaches yup as undefined.
  it.each<[Values, FormikErrors<Values>]>([
    [filled, {}],
    [
      { email: '', firstname: '', lastname: '', password: '' },
      {
        email: 'Please enter your email',
        firstname: 'Please enter your first name',
        lastname: 'Please enter your last name',
        password: 'Please enter your password',
      },
    ],
    [{ ...filled, email: 'asha@' }, { email: 'Email is not valid' }],
    [{ ...filled, password: 'short' }, { password: 'Password should be 6 chars minimum.' }],
  ])('%o gives %o', check(regSchema));
});

describe('passwordSchema', () => {
  // With 'secre' twice the two fields match, so only the length of the first is reported. 'secreT'
  // differs in case alone and counts as a mismatch. An empty confirmation asks to be filled in and
  // is not called a mismatch.
  it.each<[Values, FormikErrors<Values>]>([
    [{ password: 'secret', cpassword: 'secret' }, {}],
    [
      { password: 'secre', cpassword: 'secre' },
      { password: 'Password should be 6 chars minimum.' },
    ],
    [{ password: 'secret', cpassword: 'secreT' }, { cpassword: 'Passwords must match' }],
    [{ password: 'secret', cpassword: '' }, { cpassword: 'Please confirm your password' }],
    [
      { password: '', cpassword: '' },
      { password: 'Please enter your password', cpassword: 'Please confirm your password' },
    ],
  ])('%o gives %o', check(passwordSchema));
});

describe('referralCodeSchema', () => {
  // The rule counts characters: six letters or a mix pass, while five and seven fail with the same
  // message. An empty and an absent code both get the required message.
  it.each<[string | undefined, FormikErrors<Values>]>([
    ['123456', {}],
    ['AB12cd', {}],
    ['ZZZZZZ', {}],
    ['12345', { referralCode: 'Must be a six digit code' }],
    ['1234567', { referralCode: 'Must be a six digit code' }],
    ['', { referralCode: 'Please enter your Referral Code' }],
    [undefined, { referralCode: 'Please enter your Referral Code' }],
  ])('%p gives %o', async (referralCode, expected) => {
    await check(referralCodeSchema)({ referralCode }, expected);
  });
});

describe('phoneNumberSchema', () => {
  const invalid = { phoneNumber: 'Hey, that number looks to be invalid' };
  // Numbers without a country code are read as Indian, with spaces or a leading 0 allowed. A
  // leading + makes the number's own country code decide.
  it.each<[string, FormikErrors<Values>]>([
    ['9876543210', {}],
    ['98765 43210', {}],
    ['09876543210', {}],
    ['+91 98765 43210', {}],
    // international form is read in its own country
    ['+1 415 555 2671', {}],
    ['+44 20 7946 0958', {}],
    ['98765', invalid],
    ['987654321012', invalid],
    ['abcdefghij', invalid],
    // the right length but no Indian numbering range: only the full numbering data refuses these
    ['5555555555', invalid],
    ['2212345678', invalid],
    ['', { phoneNumber: 'Please enter your mobile phone' }],
  ])('%p gives %o', async (phoneNumber, expected) => {
    await check(phoneNumberSchema)({ phoneNumber }, expected);
  });
});

describe('the phone rule', () => {
  it('has a default message and is exclusive', async () => {
    // The rule is exclusive, so the second `phone` call replaces the first and its message is the
    // one reported. Without that, both tests would run on the same field.
    const schema = yup.object({ tel: yup.string().phone().phone('Second') });
    await expect(schema.validate({ tel: '123' })).rejects.toThrow('Second');
    await expect(yup.string().phone().validate('123')).rejects.toThrow('Must be a phone number');
    // describe() lists the tests a schema holds, which shows that the repeated call left one entry
    // and not two.
    expect(
      yup
        .string()
        .phone()
        .phone()
        .describe()
        .tests.filter((t) => t.name === 'phone'),
    ).toHaveLength(1);
  });

  // Calls the checker directly, without yup in front. undefined, null and 42 stop at its type
  // check and the blank strings at its trim check, so none of them reaches the parser.
  it.each([undefined, null, '', '   ', 42])('fails %p without throwing', (value) => {
    expect(isValidPhoneNumber(value)).toBe(false);
  });
});
