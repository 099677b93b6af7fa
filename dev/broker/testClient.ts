/*
 * Sends HTTP requests to a running broker, signed ones to its services and plain ones to its
 * control API. A signed call fixes the date text first, signs it together with the method, content
 * type and path, and sends the same text in the header so that both agree. Callers can replace
 * single parts to produce requests that should be refused.
 */
import { canonicalText, signature } from './auth';
import type { BaseUrls, Broker } from './server';
import type { BrokerUser } from './types';

/** A signed caller of the broker for tests and scripts, written from the wire rules, not the module. */

const p2 = (n: number) => String(Math.abs(n)).padStart(2, '0');

/** Local time as "YYYY/MM/DD HH:mm:ss+HH:MM". */
export function formatXDate(at: Date): string {
  // getTimezoneOffset() is positive west of UTC, so the sign is turned: 300 becomes -300 and
  // prints "-05:00", while -330 prints "+05:30".
  const off = -at.getTimezoneOffset();
  const sign = off < 0 ? '-' : '+';
  return (
    `${at.getFullYear()}/${p2(at.getMonth() + 1)}/${p2(at.getDate())} ` +
    `${p2(at.getHours())}:${p2(at.getMinutes())}:${p2(at.getSeconds())}` +
    `${sign}${p2(Math.floor(Math.abs(off) / 60))}:${p2(Math.abs(off) % 60)}`
  );
}

export interface SignedCall {
  method?: string;
  body?: unknown;
  user?: BrokerUser;
  apiKey?: string;
  xDate?: string;
  /** Replaces the computed signature. */
  signatureOverride?: string;
  /**
   * Spread last, so a header with the same spelling replaces the computed one.
   */
  headers?: Record<string, string>;
}

export interface SignedAnswer {
  status: number;
  body: unknown;
}

export async function signedFetch(
  broker: Broker,
  service: keyof BaseUrls,
  path: string,
  call: SignedCall = {},
): Promise<SignedAnswer> {
  const method = (call.method ?? 'GET').toUpperCase();
  const user = call.user ?? broker.users[0];
  const url = broker.baseUrls[service] + path;
  const xDate = call.xDate ?? formatXDate(new Date());
  // Depends on the method, not the body: a DELETE without a body still sends and signs this type.
  const contentType = method === 'GET' ? undefined : 'application/json';
  // Only the path is signed; a query string in the URL stays outside the signature.
  const sig =
    call.signatureOverride ??
    signature(
      canonicalText(method, contentType, new URL(url).pathname, xDate),
      user.userHashPassword,
    );
  const res = await fetch(url, {
    method,
    headers: {
      'X-Date': xDate,
      Authorization: `${user.userName} : ${sig}`,
      ApiKey: call.apiKey ?? broker.apiKey,
      ...(contentType ? { 'Content-Type': contentType } : {}),
      ...call.headers,
    },
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
  });
  // A body can be read only once, so it is taken as text and then parsed. An empty body becomes
  // undefined.
  const text = await res.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // Left as text: some answers (and injected faults) are not JSON.
  }
  return { status: res.status, body };
}

/** Calls the control API. */
export async function controlCall(
  broker: Broker,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(broker.controlUrl + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Unlike signedFetch, this rejects when the answer is not JSON, and the status is not passed on.
  return res.json();
}
