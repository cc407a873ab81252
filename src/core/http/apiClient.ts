import axios from 'axios';

import { apiBaseUrl } from '../config';

/** The single HTTP client of the app; callers pass paths relative to "/api/v3". */
const instance = axios.create({ timeout: 600000 });

export const apiClient = {
  get: (path: string) => instance.get(apiBaseUrl() + path),
  post: (path: string, body?: unknown) => instance.post(apiBaseUrl() + path, body),
  put: (path: string, body?: unknown) => instance.put(apiBaseUrl() + path, body),
  delete: (path: string) => instance.delete(apiBaseUrl() + path),
};

export default apiClient;
