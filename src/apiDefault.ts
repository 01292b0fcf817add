/** The API server a build asks when VITE_API_BASE_URL names none: the development API server. */
export const DEFAULT_API_BASE_URL = "http://127.0.0.1:10010";
