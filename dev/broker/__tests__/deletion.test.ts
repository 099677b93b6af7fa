/** @jest-environment node */
import { DEFAULT_USERS } from '../data/users';
import { startBroker, type Broker } from '../server';
import { controlCall, signedFetch } from '../testClient';

// The password check and the account deletion as the user and carrier
// services judge them: what a wrong client sends is refused, and a deleted
// user is refused everywhere afterwards.
let broker: Broker;

beforeAll(async () => {
  broker = await startBroker({ loadCount: 20, seed: 11 });
});
// Brings back deleted users and empties the received lists, so the tests can compare those lists
// exactly. Hooks at file level run before those inside a describe, so this also precedes the
// deletion made further down.
beforeEach(async () => {
  await controlCall(broker, 'POST', 'reset', {});
});
afterAll(() => broker.close());

const firstUser = () => DEFAULT_USERS[0];
/**
 * The name is encoded so that characters such as a slash or an at sign cannot change the path.
 */
const deletionPath = (userName = firstUser().userName) =>
  `user/${encodeURIComponent(userName)}`;

/**
 * No user is named here, so the request goes out under the default signer of signedFetch. A test
 * that needs another signer calls signedFetch itself.
 */
const login = (body: unknown) =>
  signedFetch(broker, 'user', 'User/', { method: 'PUT', body });
const deleteWith = (body: unknown, path = deletionPath()) =>
  signedFetch(broker, 'carrier', path, { method: 'DELETE', body });

/**
 * The parts of the broker's record that these tests read. A login entry holds a name and an
 * outcome but no password field.
 */
interface Received {
  logins: { username: string | null; ok: boolean }[];
  deletions: { reason: string; reasonDesc: string | null }[];
}
const received = () =>
  controlCall(broker, 'GET', 'received') as Promise<Received>;

describe('the password check', () => {
  // Malformed requests get the same 401 as a wrong password: a missing or non-text password and an
  // array body are not singled out with a 400.
  it.each<[string, (u: (typeof DEFAULT_USERS)[0]) => unknown, number]>([
    [
      'the right password',
      u => ({ username: u.userName, password: u.password }),
      200,
    ],
    [
      'a wrong password',
      u => ({ username: u.userName, password: 'nope' }),
      401,
    ],
    [
      'the password of another user name',
      u => ({ username: DEFAULT_USERS[1].userName, password: u.password }),
      401,
    ],
    ['no password', u => ({ username: u.userName }), 401],
    [
      'a password that is not text',
      u => ({ username: u.userName, password: 1 }),
      401,
    ],
    ['a body that is not a record', u => [u.userName, u.password], 401],
  ])('answers %s with %i', async (_, body, status) => {
    expect((await login(body(firstUser()))).status).toBe(status);
  });

  it('records each check by user name and outcome, never the typed password', async () => {
    const u = firstUser();
    await login({ username: u.userName, password: 'Wrong-Guess-1' });
    await login({ username: u.userName, password: u.password });
    const { logins } = await received();
    expect(logins).toEqual([
      { username: u.userName, ok: false },
      { username: u.userName, ok: true },
    ]);
    // The whole record is turned into text, not just the login list, so a password or its hash
    // stored under any key would show up.
    const record = JSON.stringify(await controlCall(broker, 'GET', 'received'));
    expect(record).not.toContain('Wrong-Guess-1');
    expect(record).not.toContain(u.password);
    expect(record).not.toContain(u.userHashPassword);
  });
});

describe('the deletion body', () => {
  // Starts from a valid deletion with a listed reason. The patch is spread last, so it can also
  // blank a field by setting it to undefined.
  const body = (patch: Record<string, unknown>) => ({
    userId: firstUser().userId,
    reason: 'Privacy concerns',
    reasonDesc: null,
    ...patch,
  });

  // The two valid shapes: a listed reason goes with a null reasonDesc, and Other goes with real
  // text.
  it.each<[string, Record<string, unknown>]>([
    ['a listed reason with reasonDesc null', {}],
    ['Other with the typed text', { reason: 'Other', reasonDesc: 'Retiring' }],
  ])('accepts %s with 204 and records it', async (_, patch) => {
    const sent = body(patch);
    expect((await deleteWith(sent)).status).toBe(204);
    // Comparing the full list also proves that exactly one deletion was recorded.
    expect((await received()).deletions).toEqual([
      expect.objectContaining({
        reason: sent.reason,
        reasonDesc: sent.reasonDesc,
      }),
    ]);
  });

  // The last column is a fragment the message must contain, which shows which field was refused.
  // Leaving reasonDesc out is not the same as sending null, blanks do not count as text for Other,
  // and the user id must be a number: the right id sent as a string is refused.
  it.each<[string, unknown, string]>([
    [
      'a listed reason with a description',
      body({ reasonDesc: 'Privacy concerns' }),
      'null',
    ],
    [
      'a listed reason without reasonDesc',
      { userId: firstUser().userId, reason: 'Privacy concerns' },
      'null',
    ],
    ['Other with reasonDesc null', body({ reason: 'Other' }), 'typed text'],
    [
      'Other with blanks only',
      body({ reason: 'Other', reasonDesc: '   ' }),
      'typed text',
    ],
    [
      'Other with a number',
      body({ reason: 'Other', reasonDesc: 7 }),
      'typed text',
    ],
    ['a reason the service does not list', body({ reason: 'Bored' }), 'reason'],
    ['no reason', body({ reason: undefined }), 'reason'],
    ['another user id', body({ userId: 1 }), 'userId'],
    [
      'the user id as text',
      body({ userId: String(firstUser().userId) }),
      'userId',
    ],
    ['no body', undefined, 'userId'],
  ])('refuses %s with 400', async (_, sent, message) => {
    const answer = await deleteWith(sent);
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(message);
    // A refusal has to come before the deletion is recorded, so nothing may be listed.
    expect((await received()).deletions).toEqual([]);
  });

  // The body is valid for the signer and only the path names someone else. That gives a 403,
  // unlike the 400 for a foreign user id in the body.
  it('refuses to delete a user other than the one who signs', async () => {
    const answer = await deleteWith(
      body({}),
      deletionPath(DEFAULT_USERS[1].userName),
    );
    expect(answer.status).toBe(403);
  });
});

describe('after the deletion', () => {
  // The status is asserted here so that a failed deletion is reported as such, and not as a
  // puzzling 200 in the tests that follow.
  beforeEach(async () => {
    expect(
      (
        await deleteWith({
          userId: firstUser().userId,
          reason: 'Other',
          reasonDesc: 'Moving on',
        })
      ).status,
    ).toBe(204);
  });

  // Each row is a function so that the request is made inside the test, once the broker is running
  // and the user has been deleted. The calls span three services, as the refusal is not limited to
  // the one that did the deletion.
  it.each<[string, () => ReturnType<typeof signedFetch>]>([
    [
      'the password check',
      () =>
        login({
          username: firstUser().userName,
          password: firstUser().password,
        }),
    ],
    [
      'the reasons',
      () =>
        signedFetch(broker, 'user', 'ReferenceData?category=DeleteUserReason'),
    ],
    [
      'a second deletion',
      () =>
        deleteWith({
          userId: firstUser().userId,
          reason: 'Privacy concerns',
          reasonDesc: null,
        }),
    ],
    [
      'a search',
      () =>
        signedFetch(broker, 'availableLoads', 'Loads/Search/v3', {
          method: 'POST',
          body: {},
        }),
    ],
  ])('refuses the user on %s with 401', async (_, call) => {
    const answer = await call();
    expect(answer.status).toBe(401);
    // A wrong password is also a 401, so only the message shows that the deletion is the cause.
    expect((answer.body as { message: string }).message).toBe(
      'The account has been deleted',
    );
  });

  // The first request is signed by the other user as well as naming them, since the default signer
  // is refused by now. The login after the reset uses the original password.
  it('still serves the other users, and a reset brings the user back', async () => {
    const other = DEFAULT_USERS[1];
    expect(
      (
        await signedFetch(broker, 'user', 'User/', {
          method: 'PUT',
          user: other,
          body: { username: other.userName, password: other.password },
        })
      ).status,
    ).toBe(200);
    // This reset is the step under test, not cleanup, which the file-level hook already does.
    await controlCall(broker, 'POST', 'reset', {});
    expect(
      (
        await login({
          username: firstUser().userName,
          password: firstUser().password,
        })
      ).status,
    ).toBe(200);
  });
});
