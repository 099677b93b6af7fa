/*
 * Serves a token, a password check and the list of deletion reasons. The server has already
 * established ctx.user from the request, so the handlers compare the path or body with that user
 * and look nobody up. login logs each attempt, failed ones included, before it answers.
 */
import { safeEqual } from '../auth';
import { asRecord, error, type Ctx, type Reply, type Route } from './types';

function token(ctx: Ctx): Reply {
  if (decodeURIComponent(ctx.params[0]) !== ctx.user.userName) {
    return error(403, 'A token can only be had for the signed-in user');
  }
  return { status: 200, body: { token: ctx.state.issueToken(ctx.user) } };
}

function login(ctx: Ctx): Reply {
  const b = asRecord(ctx.body);
  // The order guards the later steps: b must exist before its fields are read, and safeEqual gets
  // the password only once it is known to be a string.
  const ok =
    !!b &&
    b.username === ctx.user.userName &&
    typeof b.password === 'string' &&
    safeEqual(b.password, ctx.user.password);
  // The typed password is never recorded.
  ctx.state.received.logins.push({
    username: typeof b?.username === 'string' ? b.username : null,
    ok,
  });
  return ok
    ? {
        status: 200,
        body: { userName: ctx.user.userName, authenticated: true },
      }
    : error(401, 'Invalid username or password');
}

function categories(ctx: Ctx): Reply {
  const results =
    ctx.query.get('category') === 'DeleteUserReason'
      ? ctx.state.data.deleteReasons
      : [];
  return { status: 200, body: { results } };
}

export const userRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^User\/([^/]+)\/jwt$/i,
    operation: 'getUserToken',
    handler: token,
  },
  {
    method: 'PUT',
    pattern: /^User\/?$/i,
    operation: 'loginUser',
    handler: login,
  },
  {
    method: 'GET',
    pattern: /^ReferenceData$/i,
    operation: 'getCategories',
    handler: categories,
  },
];
