// A failed fetch is logged by the plain reader and handed to the screens by the results
// reader, which log it in turn. Some platforms write the request into the message: Node's
// fetch quotes a header value it refuses (the API key, or "user : signature"), and URL
// errors quote the whole URL with its query. Such text must not reach a log.

import { isErrorLike } from '../../domain';
import type { ErrorLike } from '../../domain';

export const SECRET_MASK = '***';

// Control characters are exactly what a refused header value holds.
// eslint-disable-next-line no-control-regex
const SEPARATORS = /[\s\x00-\x1f\x7f]+/;
const TOKEN_IN_TEXT = /(access_token|token|apikey|api_key)=([^&\s"']+)/gi;
/** Shorter pieces match too much ordinary text to be worth masking on their own. */
const MIN_PIECE = 4;

/**
 * Every text to mask for these secrets, longest first: each secret whole and each run of it
 * between blanks or control characters, since a platform may print a refused header value
 * with those characters changed.
 */
function piecesOf(secrets: readonly unknown[]): string[] {
  const pieces = new Set<string>();
  for (const secret of secrets) {
    if (typeof secret !== 'string' || secret === '') {
      continue;
    }
    pieces.add(secret);
    for (const piece of secret.split(SEPARATORS)) {
      if (piece.length >= MIN_PIECE) {
        pieces.add(piece);
      }
    }
  }
  return [...pieces].sort((a, b) => b.length - a.length);
}

/** The text with the secrets, the URL's query and any token parameter masked. */
export function maskSecrets(
  text: string,
  secrets: readonly unknown[],
  url?: string,
): string {
  let masked = text;
  const queryStart = url ? url.indexOf('?') : -1;
  if (url && queryStart >= 0) {
    masked = masked
      .split(url)
      .join(`${url.slice(0, queryStart)}?${SECRET_MASK}`);
  }
  for (const piece of piecesOf(secrets)) {
    masked = masked.split(piece).join(SECRET_MASK);
  }
  return masked.replace(
    TOKEN_IN_TEXT,
    (_match, name: string) => `${name}=${SECRET_MASK}`,
  );
}

/**
 * The error itself when its message holds none of the secrets; otherwise an error of the
 * same kind whose message has them masked (without the original's cause, which may quote
 * the request as well).
 */
export function withoutSecrets(
  error: unknown,
  secrets: readonly unknown[],
  url?: string,
): unknown {
  if (typeof error === 'string') {
    return maskSecrets(error, secrets, url);
  }
  // By shape: an error from another realm (a polyfilled or the test runner's own fetch)
  // is no instance of this realm's Error, and its message is just as telling.
  if (!isErrorLike(error)) {
    return error;
  }
  const message = maskSecrets(error.message, secrets, url);
  if (message === error.message) {
    return error;
  }
  let clean: unknown;
  try {
    const { constructor: kind } = error as unknown as {
      constructor: ErrorConstructor;
    };
    clean = new kind(message);
  } catch {
    clean = undefined;
  }
  if (!isErrorLike(clean) || clean.message !== message) {
    clean = new Error(message);
  }
  (clean as ErrorLike).name = error.name;
  return clean;
}
