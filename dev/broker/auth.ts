import { createHmac, timingSafeEqual } from 'node:crypto';

import type { BrokerUser } from './types';

/** Why a request was refused; the text goes back to the caller in the 401 body. */
export type AuthFailure = { ok: false; reason: string };
export type AuthSuccess = { ok: true; user: BrokerUser };

export interface SignedRequest {
  method: string;
  /** Path as received on the wire, without the query. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface AuthSettings {
  apiKey: string;
  users: BrokerUser[];
  /** How far the X-Date may lie from the broker's clock, either way. */
  xDateToleranceMs: number;
  now: () => number;
}

const X_DATE =
  /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})([+-])(\d{2}):(\d{2})$/;

/** Reads "2024/03/05 14:07:09-06:00" as an instant; undefined when it is not that form or no real time. */
export function parseXDate(text: string): number | undefined {
  const m = X_DATE.exec(text);
  if (!m) {
    return undefined;
  }
  const [y, mo, d, h, mi, s, sign, oh, om] = [
    +m[1],
    +m[2],
    +m[3],
    +m[4],
    +m[5],
    +m[6],
    m[7],
    +m[8],
    +m[9],
  ];
  const wall = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(wall);
  // Date.UTC rolls 2024/02/31 over into March; such a text is no real time.
  if (
    back.getUTCFullYear() !== y ||
    back.getUTCMonth() !== mo - 1 ||
    back.getUTCDate() !== d ||
    h > 23 ||
    mi > 59 ||
    s > 59 ||
    oh > 14 ||
    om > 59
  ) {
    return undefined;
  }
  const offsetMs = (sign === '-' ? -1 : 1) * (oh * 60 + om) * 60000;
  return wall - offsetMs;
}

/** The text the client signs: method, content type when sent, path, X-Date; joined by line feeds. */
export function canonicalText(
  method: string,
  contentType: string | undefined,
  path: string,
  xDate: string,
): string {
  const lines = [method.toUpperCase()];
  if (contentType) {
    lines.push(contentType);
  }
  lines.push(path, xDate);
  return lines.join('\n');
}

/** HMAC-SHA512 in Base64, with "+" written as %2B as the services expect it on the wire. */
export function signature(canonical: string, hashPassword: string): string {
  return createHmac('sha512', Buffer.from(hashPassword, 'utf8'))
    .update(canonical, 'utf8')
    .digest('base64')
    .replace(/\+/g, '%2B');
}

function header(
  headers: SignedRequest['headers'],
  name: string,
): string | undefined {
  const v = headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

export function safeEqual(a: string, b: string): boolean {
  const ab = Buffer.from(a, 'utf8');
  const bb = Buffer.from(b, 'utf8');
  return ab.length === bb.length && timingSafeEqual(ab, bb);
}

function pathVariants(path: string): string[] {
  // The client signs the path as it wrote it; fetch may percent-encode characters of a user name.
  try {
    const decoded = decodeURI(path);
    return decoded === path ? [path] : [path, decoded];
  } catch {
    return [path];
  }
}

/** Checks API key, X-Date and signature, in that order, as the broker's gateway does. */
export function verifyRequest(
  req: SignedRequest,
  settings: AuthSettings,
): AuthSuccess | AuthFailure {
  const apiKey = header(req.headers, 'ApiKey');
  if (!apiKey) {
    return { ok: false, reason: 'Missing ApiKey header' };
  }
  if (!safeEqual(apiKey, settings.apiKey)) {
    return { ok: false, reason: 'Invalid ApiKey' };
  }
  const xDate = header(req.headers, 'X-Date');
  if (!xDate) {
    return { ok: false, reason: 'Missing X-Date header' };
  }
  const at = parseXDate(xDate);
  if (at === undefined) {
    return {
      ok: false,
      reason: 'X-Date is not in the form YYYY/MM/DD HH:mm:ss+HH:MM',
    };
  }
  if (Math.abs(at - settings.now()) > settings.xDateToleranceMs) {
    return { ok: false, reason: 'X-Date is too far from the server time' };
  }
  const authorization = header(req.headers, 'Authorization');
  if (!authorization) {
    return { ok: false, reason: 'Missing Authorization header' };
  }
  const split = authorization.lastIndexOf(' : ');
  const userName = split >= 0 ? authorization.slice(0, split) : undefined;
  const sent = split >= 0 ? authorization.slice(split + 3) : authorization;
  const candidates =
    userName === undefined
      ? settings.users
      : settings.users.filter(u => u.userName === userName);
  if (candidates.length === 0) {
    return { ok: false, reason: 'Unknown user' };
  }
  const contentType = header(req.headers, 'Content-Type');
  for (const path of pathVariants(req.path)) {
    const canonical = canonicalText(req.method, contentType, path, xDate);
    for (const user of candidates) {
      if (safeEqual(signature(canonical, user.userHashPassword), sent)) {
        if (user.deleted) {
          return { ok: false, reason: 'The account has been deleted' };
        }
        return { ok: true, user };
      }
    }
  }
  return { ok: false, reason: 'Signature does not match' };
}
