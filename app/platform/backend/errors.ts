/** A failure as a platform SDK or native module reports it: a `code` beside the message. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

/** Firebase Authentication's form: "[auth/code] text". */
export function authError(code: string, text: string): PlatformError {
  return new PlatformError(code, `[${code}] ${text}`);
}

/** The profile server's form: "CODE: text", the part the personal-info screen cuts out. */
export function serverError(code: string, text: string): PlatformError {
  return new PlatformError(code, `${code}: ${text}`);
}
