/** The account's request paths that its thunks send outside their step and sign-in tables. */

/** Asks for a reset mail (POST) and sets the new password (PUT). */
export const PASSWORDS_PATH = '/users/passwords';
export const PUSH_TOKENS_PATH = '/users/push_tokens';
export const ADD_CATEGORIES_PATH = '/user_steps/add_categories';
