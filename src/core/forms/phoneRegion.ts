/** Region a national number is read in. */
export const DEFAULT_PHONE_REGION = 'IN';
