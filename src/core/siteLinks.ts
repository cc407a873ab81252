import { config } from '@/core/config';

/** The site's terms and privacy pages, read when asked (the web reads its origin at start-up). */
export const termsUrl = () => `${config.WEBSITE_URL}/terms-and-conditions`;
export const privacyUrl = () => `${config.WEBSITE_URL}/privacy-policy`;
