/*
 * Holds what a running broker changes: seeded data, accounts, the answer rule, injected faults,
 * the log of received calls and the pending timers. The constructor fills it through the same
 * reset that later restarts use, so both begin alike. The class also issues and checks the user
 * tokens, reading the time from the clock in its options, while delayed work runs on real timers.
 */
import { createHmac, randomBytes } from 'node:crypto';

import { safeEqual } from './auth';
import { seedData } from './data/seed';
import type {
  AnswerRule,
  BrokerUser,
  DataSet,
  Fault,
  JsonObject,
} from './types';

export interface StateOptions {
  seed: number;
  loadCount: number;
  /**
   * When absent, each reset takes the current time from now() as the base of the seeded data.
   */
  baseTime?: number;
  users: BrokerUser[];
  apiKey: string;
  xDateToleranceMs: number;
  now: () => number;
  /** Answer rule a reset returns to. */
  rule?: Partial<AnswerRule>;
}

export const DEFAULT_RULE: AnswerRule = {
  mode: 'auto',
  delayMs: 3000,
  counterBand: 0.15,
  noAnswerShare: 0,
};

export interface Received {
  requests: {
    operation: string;
    method: string;
    path: string;
    status: number;
    userName?: string;
  }[];
  authFailures: { method: string; path: string; reason: string }[];
  bookings: JsonObject[];
  offers: JsonObject[];
  answers: JsonObject[];
  counterAccepts: JsonObject[];
  advances: JsonObject[];
  deletions: JsonObject[];
  logins: JsonObject[];
}

/**
 * A function, not a constant, so that each reset starts with new arrays instead of sharing filled
 * ones.
 */
const emptyReceived = (): Received => ({
  requests: [],
  authFailures: [],
  bookings: [],
  offers: [],
  answers: [],
  counterAccepts: [],
  advances: [],
  deletions: [],
  logins: [],
});

/** Everything that changes while the broker runs; reset() returns it to the seeded start. */
export class BrokerState {
  data!: DataSet;
  users!: BrokerUser[];
  rule: AnswerRule = { ...DEFAULT_RULE };
  faults = new Map<string, Fault>();
  received: Received = emptyReceived();
  /** Offers answered so far, to decide the share left unanswered without Math.random. */
  answerCounter = 0;
  /**
   * Kept by reference: reset() writes a patched seed or base time into the object the caller
   * passed.
   */
  readonly options: StateOptions;
  private readonly timers = new Set<NodeJS.Timeout>();
  // Signs the user tokens; new on every start so old tokens stop working.
  private readonly tokenSecret = randomBytes(32);

  constructor(options: StateOptions) {
    this.options = options;
    this.reset();
  }

  /**
   * Patched values stay for later resets: after reset({ seed: 7 }), a plain reset() seeds with 7
   * again. The token secret is not renewed, so an unexpired token survives a reset if its user
   * name still exists.
   */
  reset(patch: { seed?: number; baseTime?: number } = {}) {
    // Must come first, or a callback scheduled before the reset would run against the new data.
    this.clearTimers();
    if (patch.seed !== undefined) {
      this.options.seed = patch.seed;
    }
    if (patch.baseTime !== undefined) {
      this.options.baseTime = patch.baseTime;
    }
    // Copies keep changes to running accounts, such as the deleted flag, out of the options. They
    // must exist before seedData receives them.
    this.users = this.options.users.map(u => ({ ...u, deleted: false }));
    this.data = seedData({
      seed: this.options.seed,
      baseTime: this.options.baseTime ?? this.options.now(),
      users: this.users,
      loadCount: this.options.loadCount,
    });
    this.rule = { ...DEFAULT_RULE, ...this.options.rule };
    this.faults.clear();
    this.received = emptyReceived();
    this.answerCounter = 0;
  }

  user(userName: string): BrokerUser | undefined {
    return this.users.find(u => u.userName === userName);
  }

  later(ms: number, fn: () => void) {
    // The timer leaves the set before fn runs, so the set holds pending timers only, even if fn
    // throws.
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  clearTimers() {
    this.timers.forEach(t => clearTimeout(t));
    this.timers.clear();
  }

  /** A signed token in the JWT form (HS256), valid for an hour. */
  issueToken(user: BrokerUser): string {
    const b64 = (o: object) =>
      Buffer.from(JSON.stringify(o)).toString('base64url');
    const now = Math.floor(this.options.now() / 1000);
    const body = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({
      sub: user.userName,
      carrierCode: user.carrierCode,
      iat: now,
      exp: now + 3600,
    })}`;
    return `${body}.${createHmac('sha256', this.tokenSecret).update(body).digest('base64url')}`;
  }

  /** The user a token was issued to, when it is ours, unexpired and the account still exists. */
  verifyToken(token: string | undefined): BrokerUser | undefined {
    if (!token) {
      return undefined;
    }
    const [h, p, s] = token.split('.');
    if (!h || !p || !s) {
      return undefined;
    }
    const expected = createHmac('sha256', this.tokenSecret)
      .update(`${h}.${p}`)
      .digest('base64url');
    // The signature is checked before the payload is parsed, so only text signed with this secret
    // gets further.
    if (!safeEqual(expected, s)) {
      return undefined;
    }
    try {
      const payload = JSON.parse(
        Buffer.from(p, 'base64url').toString('utf8'),
      ) as { sub?: string; exp?: number };
      // exp is in seconds and the clock in milliseconds. A token issued at 1,000,500 ms gets iat
      // 1000 and exp 4600, and passes up to and including 4,600,000 ms.
      if (
        !payload.sub ||
        !payload.exp ||
        payload.exp * 1000 < this.options.now()
      ) {
        return undefined;
      }
      const user = this.user(payload.sub);
      return user && !user.deleted ? user : undefined;
    } catch {
      return undefined;
    }
  }
}
