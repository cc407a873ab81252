// What other areas embed from the account area. Everything else they need (thunks, creators) comes
// from src/account/actions.
export { PhoneCodeDialog, PhoneNumberDialog } from './components/PhoneDialogs';
export { MENTOR_PICTURES } from './data/mentors';
export { getResolution } from './selectors/authSelectors';
