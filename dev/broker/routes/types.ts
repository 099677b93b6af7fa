import type { IncomingHttpHeaders } from 'node:http';

import type { BrokerState } from '../state';
import type { BrokerUser, Json, LoadRec } from '../types';
import { toLoadDetail } from '../views';

export interface HubNotifier {
  /** Sends a "notification" to every open connection of the user; returns how many got it. */
  notify(userName: string, payload: Json): number;
  /** Sends the answer to an offer, with the faults a test has set for answers. */
  deliverAnswer(
    userName: string,
    payload: Json,
  ): { delivered: number; held: boolean; dropped: number };
}

export interface Ctx {
  state: BrokerState;
  user: BrokerUser;
  /** Captured groups of the route pattern. */
  params: string[];
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
  hub: HubNotifier;
  now: number;
}

export interface Reply {
  status: number;
  /** A value is sent as JSON; undefined sends no body. */
  body?: Json;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Matched against the path after the service's base path, case-insensitively. */
  pattern: RegExp;
  /** The client's operation name; faults are injected by it. */
  operation: string;
  handler(ctx: Ctx): Reply;
}

export const error = (status: number, message: string): Reply => ({
  status,
  body: { message },
});

/** The detail of the load the path names, or 404 when this user may not see it. */
export function loadDetailReply(
  ctx: Ctx,
  visible: (load: LoadRec) => boolean,
): Reply {
  const load = ctx.state.data.loads.get(Number(ctx.params[0]));
  if (!load || !visible(load)) {
    return error(404, 'Load not found');
  }
  return {
    status: 200,
    body: toLoadDetail(load, ctx.state.data.offers, ctx.user.carrierCode),
  };
}

export function asRecord(body: unknown): Record<string, unknown> | undefined {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

export const isNum = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v);
export const isText = (v: unknown): v is string =>
  typeof v === 'string' && v.trim() !== '';
