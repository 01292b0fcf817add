import { AppConfig } from "../config";

// The one logger. Secrets are masked in every line, whoever wrote it.
const QUERY_SECRET = /([?&](?:password|client_secret)=)[^&#\s"]*/gi;
const BODY_SECRET = /("(?:access_token|refresh_token)"\s*:\s*")[^"]*(")/gi;
const FORM_SECRET = /(^|[\s&])((?:password|client_secret|access_token|refresh_token)=)[^&\s"]*/gi;

export function maskSecrets(line: string): string {
  return line
    .replace(QUERY_SECRET, "$1******")
    .replace(BODY_SECRET, "$1******$2")
    .replace(FORM_SECRET, "$1$2******");
}

type Sink = (line: string) => void;
// biome-ignore lint/suspicious/noConsole: the single place that writes to the console
const consoleSink: Sink = (line) => console.debug(line);
let sink: Sink | null = null;

/** Tests capture lines here; production builds write nothing. */
export function setLogSink(next: Sink | null): void {
  sink = next;
}

export function log(...parts: unknown[]): void {
  const line = maskSecrets(parts.map((p) => (typeof p === "string" ? p : String(p))).join(""));
  if (sink) sink(line);
  else if (AppConfig.isDev) consoleSink(line);
}
