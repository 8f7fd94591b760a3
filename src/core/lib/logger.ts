/**
 * The developer log. Every line passes through `redactSecrets`, so an identity token, playback
 * token, password or one-time code that slips into a message never reaches the console.
 */
export type LogSink = (line: string) => void;

const REDACTED = '<redacted>';
/** What joins the words of a key: "_" or "-", also percent-encoded ("jwt%5Ftoken"), or nothing. */
const JOIN = '(?:[_-]|%5f)?';
/**
 * Keys whose values are secrets: every kind of token whatever its spelling ("jwt_token",
 * "jwtToken", "playbackToken", "signed_token", "authtoken"), passwords, one-time codes and the
 * phone verification id.
 */
const SECRET_NAMES = [
  '(?:[a-z0-9]|[_-]|%5f)*token',
  'password',
  'passcode',
  'otp',
  `sms${JOIN}code`,
  `verification${JOIN}(?:code|id)`,
  `oob${JOIN}code`,
  'code',
].join('|');

/** Where a key=value pair starts: a line start, a blank, a query or fragment mark, also encoded. */
const PAIR_START = '(?:^|[\\s?&;#]|%3f|%26|%23)';
const EQUALS = '(?:=|%3d)';
/** A value runs to the next pair, the fragment, a blank or a quote. */
const PAIR_VALUE = '(?:(?!%26|%23)[^&#\\s"\'])*';

const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const QUERY_PAIR = new RegExp(`(${PAIR_START}(?:${SECRET_NAMES})${EQUALS})${PAIR_VALUE}`, 'gim');
const JSON_PAIR = new RegExp(
  `("(?:${SECRET_NAMES})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d+)`,
  'gi',
);
const BEARER = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;

export function redactSecrets(text: string): string {
  return text
    .replace(JWT, REDACTED)
    .replace(QUERY_PAIR, `$1${REDACTED}`)
    .replace(JSON_PAIR, `$1"${REDACTED}"`)
    .replace(BEARER, `$1${REDACTED}`);
}

const consoleSink: LogSink = (line) => {
  console.log(line);
};

let sink: LogSink = consoleSink;

export const logger = {
  /** One line of the developer log; `name` tags the line with where it came from. */
  log(message: string, options: { name?: string } = {}): void {
    const line = options.name ? `[${options.name}] ${message}` : message;
    sink(redactSecrets(line));
  },
  setSink(next: LogSink): void {
    sink = next;
  },
  resetSink(): void {
    sink = consoleSink;
  },
};

/** The text form of a thrown value, as the log shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
