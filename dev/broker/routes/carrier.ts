/*
 * Serves two requests about the signed-in user: the driver list of the user's carrier, and the
 * deletion of the user. Both handlers compare the path with ctx.user before they do anything else,
 * so a matching route alone grants nothing. A deletion marks the stored user and logs the request
 * in ctx.state.received; the user record itself stays.
 */
import type { JsonObject } from '../types';
import {
  asRecord,
  error,
  isText,
  type Ctx,
  type Reply,
  type Route,
} from './types';

function drivers(ctx: Ctx): Reply {
  if (decodeURIComponent(ctx.params[0]) !== ctx.user.carrierCode) {
    return error(403, 'The carrier code does not belong to this user');
  }
  return {
    status: 200,
    body: (ctx.state.data.drivers.get(ctx.user.carrierCode) ??
      []) as unknown as JsonObject[],
  };
}

function deleteUser(ctx: Ctx): Reply {
  if (decodeURIComponent(ctx.params[0]) !== ctx.user.userName) {
    return error(403, 'Only the signed-in user can be deleted');
  }
  const b = asRecord(ctx.body);
  if (!b || b.userId !== ctx.user.userId) {
    return error(400, 'userId does not match the user');
  }
  // The text check comes first because includes needs a string. The reason must match a listed one
  // exactly, letter case included.
  if (!isText(b.reason) || !ctx.state.data.deleteReasons.includes(b.reason)) {
    return error(400, 'reason must be one of the deletion reasons');
  }
  // The free-text reason carries what the user typed; every other reason
  // describes itself, and its reasonDesc is null.
  const isOther = b.reason.toLowerCase() === 'other';
  if (isOther && !isText(b.reasonDesc)) {
    return error(400, 'reasonDesc must be the typed text for the reason Other');
  }
  // A field that was left out is undefined, not null, so a listed reason must send reasonDesc as
  // an explicit null.
  if (!isOther && b.reasonDesc !== null) {
    return error(400, 'reasonDesc must be null for a listed reason');
  }
  const user = ctx.state.user(ctx.user.userName);
  if (user) {
    user.deleted = true;
  }
  ctx.state.received.deletions.push({
    userName: ctx.user.userName,
    userId: ctx.user.userId,
    reason: b.reason,
    reasonDesc: (b.reasonDesc ?? null) as string | null,
  });
  return { status: 204 };
}

export const carrierRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^carrier\/([^/]+)\/drivers$/i,
    operation: 'getDriversList',
    handler: drivers,
  },
  {
    method: 'DELETE',
    pattern: /^user\/([^/]+)$/i,
    operation: 'deleteUser',
    handler: deleteUser,
  },
];
