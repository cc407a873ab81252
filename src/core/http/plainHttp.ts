import axios from 'axios';

/**
 * The same HTTP facility as `apiClient`, without a base address, hooks or a time-out of its own.
 * Used for the token refresh and the re-sending of requests after it, picture uploads and the
 * chat-webhook message. Whoever calls it passes the full address and any time-out it needs.
 */
export const plainHttp = axios.create();

export default plainHttp;
