import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import { Headers, JSON_CONTENT_TYPE } from './constants';

/** Input of {@link generateRequestHeaders}: everything one request's signature depends on. */
export interface HeaderRequest {
  /** The API key; without it no headers can be built. */
  key?: string | null;
  username?: string | null;
  userHashPassword?: string | null;
  /** The X-Date text; signed and sent unchanged. */
  xDate: string;
  contentType?: string | null;
  accept?: string | null;
  /** The full request URL; only its path is signed. */
  url: string;
  method: string;
}

export interface RequestHeaderSet {
  [Headers.X_DATE]: string;
  [Headers.AUTHORIZATION]: string;
  [Headers.API_KEY]: string;
  [Headers.ACCEPT]: string;
  [Headers.CONTENT_TYPE]?: string;
}

const ABSOLUTE_HTTP_URL = /^https?:\/\/[^/?]*/i;

/**
 * The part of a URL that is signed: the path with its leading slash, without scheme, host
 * and query. Anything that is not an absolute http(s) URL is signed as it stands.
 */
export function signedPath(url: string): string {
  const origin = ABSOLUTE_HTTP_URL.exec(url);
  if (!origin) {
    return url;
  }
  const rest = url.slice(origin[0].length);
  const queryStart = rest.indexOf('?');
  return queryStart === -1 ? rest : rest.slice(0, queryStart);
}

/** The text the signature covers: method, content type (if any), path and X-Date, one per line. */
export function canonicalText(request: {
  method: string;
  contentType?: string | null;
  url: string;
  xDate: string;
}): string {
  const lines = [request.method.toUpperCase()];
  if (request.contentType) {
    lines.push(request.contentType);
  }
  lines.push(signedPath(request.url), request.xDate);
  return lines.join('\n');
}

/**
 * Base64 HMAC-SHA512 of the canonical text keyed with the user's hash password. The services
 * expect "+" already written as %2B (the value travels in a header they URL-decode).
 */
export function signCanonicalText(
  text: string,
  userHashPassword: string,
): string {
  const digest = hmac(sha512, utf8ToBytes(userHashPassword), utf8ToBytes(text));
  return base64.encode(digest).replace(/\+/g, '%2B');
}

/** Builds the signed header set of one request. */
export function generateRequestHeaders(
  request: HeaderRequest,
  apiKey: string,
): RequestHeaderSet {
  if (!request.key) {
    throw new Error('ApiKey is required to generate requests');
  }
  const signature = signCanonicalText(
    canonicalText(request),
    // The host's record is untyped JSON; a non-text value still signs instead of throwing.
    String(request.userHashPassword ?? ''),
  );
  const headers: RequestHeaderSet = {
    [Headers.X_DATE]: request.xDate,
    [Headers.AUTHORIZATION]: request.username
      ? `${request.username} : ${signature}`
      : signature,
    [Headers.API_KEY]: apiKey,
    [Headers.ACCEPT]: request.accept ?? JSON_CONTENT_TYPE,
  };
  if (request.contentType) {
    headers[Headers.CONTENT_TYPE] = request.contentType;
  }
  return headers;
}
