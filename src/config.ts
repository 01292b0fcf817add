import { DEFAULT_API_BASE_URL } from "./apiDefault";

// Build settings, read and checked once. Every value comes from the environment at build time.
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

const env = import.meta.env;

const apiBaseUrl = setting(env.VITE_API_BASE_URL, DEFAULT_API_BASE_URL).replace(/\/+$/, "");
try {
  new URL(apiBaseUrl);
} catch {
  throw new Error(`VITE_API_BASE_URL is not an absolute address: "${apiBaseUrl}"`);
}

export const AppConfig = {
  /** Base of every request; tests point it at their own server. */
  apiBaseUrl,
  /**
   * Where the back end serves its files from besides the API server; the page's policy lets them in.
   * The build has checked them and writes them as the browser does, separated by one space.
   */
  fileOrigins: setting(env.VITE_FILE_ORIGINS, "")
    .split(" ")
    .filter((origin) => origin !== ""),
  oauthClientId: setting(env.VITE_OAUTH_CLIENT_ID, "mobile"),
  oauthClientSecret: setting(env.VITE_OAUTH_CLIENT_SECRET, "780915"),
  mapKey: setting(env.VITE_MAP_KEY, ""),
  imAppId: setting(env.VITE_IM_APP_ID, ""),
  imUserId: setting(env.VITE_IM_USER_ID, ""),
  imUserSig: setting(env.VITE_IM_USER_SIG, ""),
  /** Debug log lines are written only in development builds and tests. */
  isDev: env.DEV === true || env.MODE === "test",
};
