// The validation schemas of every form, built once at load. Forms hold their values as text.
import { yup } from './phoneRule';

/**
 * Starting point of every text field. yup schemas are immutable, so each chained rule returns a
 * new schema and fields cannot affect each other.
 */
const text = () => yup.string();

const EMAIL_INVALID = 'Email is not valid';
const PASSWORD_SHORT = 'Password should be 6 chars minimum.';
const SIX_CHARACTERS = 'Must be a six digit code';

/**
 * A field without `required` accepts undefined and '', but yup still refuses null unless a schema
 * is marked nullable.
 */
export const userDetailsSchema = yup.object({
  firstName: text().label('Your First Name').required('Please enter your first name'),
  lastName: text().label('Your Last Name').required('Please enter your last name'),
  about: text().label('Something about you.'),
  image: text(),
});

export const discussionSchema = yup.object({
  question: text().label('Question').required('Please Enter your question'),
  description: text()
    .label('Description')
    .required('Please Write the description of your question'),
  image: text().label('Image'),
});

/**
 * yup.number() casts numeric text, so '12.97' validates and comes out as 12.97; text such as
 * 'north' fails as a type error.
 */
export const teamSchema = yup.object({
  name: text().label('Team Name').required('Please enter Team name'),
  description: text().label('Description').required('Please enter description'),
  latitude: yup.number().label('city').required('Please enter your city'),
  longitude: yup.number().required(),
  image: text().required('An Image is required'),
});

export const commentSchema = yup.object({
  content: text().label('Comment').required('Please enter your reply'),
});

export const answerSchema = yup.object({
  content: text().label('Answer').required('Please Enter your answer'),
  image: text().label('Image'),
});

/**
 * No message is passed to email(), so yup builds it from the label: 'Email must be a valid email'.
 * Changing the label changes what the member reads.
 */
export const inviteSchema = yup.object({
  email: text().label('Email').email().required('Please enter email'),
});

/**
 * The password only has to be present. The six-character minimum applies in regSchema and
 * passwordSchema.
 */
export const loginSchema = yup.object({
  email: text().label('Email').email(EMAIL_INVALID).required('Please enter your Email'),
  password: text().label('Password').required('Please enter your password'),
});

/**
 * `phone` exists because importing './phoneRule' adds it to yup before this chain runs at load.
 * The rule is asynchronous, so this schema needs validate(); validateSync() would throw.
 */
export const phoneNumberSchema = yup.object({
  phoneNumber: text()
    .required('Please enter your mobile phone')
    .phone('Hey, that number looks to be invalid'),
});

/**
 * Equal bounds of 6 fix the length: '12345' fails min, '1234567' fails max, and both show the same
 * text.
 */
export const referralCodeSchema = yup.object({
  referralCode: text()
    .label('Referral Code')
    .min(6, SIX_CHARACTERS)
    .max(6, SIX_CHARACTERS)
    .required('Please enter your Referral Code'),
});

export const regSchema = yup.object({
  email: text().label('Email').email(EMAIL_INVALID).required('Please enter your email'),
  firstname: text().label('FirstName').required('Please enter your first name'),
  lastname: text().label('LastName').required('Please enter your last name'),
  password: text().label('Password').min(6, PASSWORD_SHORT).required('Please enter your password'),
});

/**
 * The ref is resolved at validation time against the sibling field named `password`, so renaming
 * that key means changing the ref too.
 */
export const passwordSchema = yup.object({
  password: text().label('Password').min(6, PASSWORD_SHORT).required('Please enter your password'),
  cpassword: text()
    .label('CPassword')
    .required('Please confirm your password')
    .oneOf([yup.ref('password')], 'Passwords must match'),
});

export const emailSchema = yup.object({
  email: text().label('Email').email().required('Please enter email'),
});

/** Every schema under its name. */
export const schemas = {
  userDetailsSchema,
  discussionSchema,
  teamSchema,
  commentSchema,
  answerSchema,
  inviteSchema,
  loginSchema,
  phoneNumberSchema,
  referralCodeSchema,
  regSchema,
  passwordSchema,
  emailSchema,
};

export default schemas;
