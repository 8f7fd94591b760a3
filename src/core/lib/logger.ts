/**
 * The developer log. Every line passes through `redactSecrets`, so an identity token, playback
 * token, password or one-time code that slips into a message never reaches the console.
 */
export type LogSink = (line: string) => void;

const REDACTED = '<redacted>';
const SECRET_NAMES =
  'jwt_token|id_?token|idtoken|authtoken|access_?token|refresh_?token|token|password|passcode|otp|sms_?code|verification_?code|oob_?code|code';

const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const QUERY_PAIR = new RegExp(`([?&;](?:${SECRET_NAMES})=)[^&#\\s"']*`, 'gi');
const JSON_PAIR = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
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
