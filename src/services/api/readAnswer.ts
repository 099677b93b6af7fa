import { describeError } from '../../app';
import { hasResults } from './readers';
import type { ResultsReaderAnswer } from './readers';

/** How long a request may take, answer body included, before it counts as unanswered. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * One request's outcome, read without throwing:
 * - `answer`: a status and the body read as JSON (absent when the body was empty; for the
 *   endpoints whose reader picks `results`, those results);
 * - `unreadable`: a status came, but its body is not JSON;
 * - `none`: no answer at all (no network, a reset, or the time-out). For a write this is an
 *   unknown outcome: the request may have been carried out.
 */
export type Answer =
  | { kind: 'answer'; status: number; body: unknown }
  | { kind: 'unreadable'; status: number }
  | { kind: 'none' };

export const NO_ANSWER: Answer = Object.freeze({ kind: 'none' });

type Outcome = Response | ResultsReaderAnswer | undefined;

function statusOf(response: { status?: unknown }): number {
  const { status } = response;
  return typeof status === 'number' && Number.isFinite(status) ? status : 0;
}

function isSyntaxError(error: unknown): boolean {
  // By shape: a parse error from another realm is not an instance of this one's SyntaxError.
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'SyntaxError'
  );
}

async function readOutcome(outcome: Outcome): Promise<Answer> {
  if (!outcome || typeof outcome !== 'object') {
    return NO_ANSWER;
  }
  const status = statusOf(outcome);
  if (hasResults(outcome)) {
    return { kind: 'answer', status, body: outcome.results };
  }
  if (typeof (outcome as Response).text !== 'function') {
    return { kind: 'unreadable', status };
  }
  let text: string;
  try {
    text = await (outcome as Response).text();
  } catch {
    // The body broke off: the status came, but what it says is unknown.
    return { kind: 'unreadable', status };
  }
  if (text.trim() === '') {
    return { kind: 'answer', status, body: undefined };
  }
  try {
    return { kind: 'answer', status, body: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'unreadable', status };
  }
}

/**
 * Reads a request's outcome as an {@link Answer}. Never rejects and never logs a body: a JSON
 * parse error quotes the start of the text, which may hold a T-Chek code or a phone number, so
 * only the status is logged. The results readers reject on a 200 that is not JSON; that is
 * read as `unreadable` with status 200.
 */
export function readAnswer(
  request: Promise<Outcome>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Answer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<Answer>(resolve => {
    timer = setTimeout(() => {
      console.warn(`No answer within ${Math.round(timeoutMs / 1000)} s`);
      resolve(NO_ANSWER);
    }, timeoutMs);
  });
  const read = request.then(readOutcome, (error: unknown): Answer => {
    if (isSyntaxError(error)) {
      return { kind: 'unreadable', status: 200 };
    }
    console.warn(`The request failed: ${nameOf(error)}`);
    return NO_ANSWER;
  });
  return Promise.race([read, timedOut]).then(answer => {
    clearTimeout(timer);
    if (answer.kind === 'unreadable') {
      console.warn(`The answer could not be read (status ${answer.status})`);
    }
    return answer;
  });
}

/** An error's name and message, unless it is a parse error, whose message quotes the body. */
function nameOf(error: unknown): string {
  return isSyntaxError(error) ? 'SyntaxError' : describeError(error);
}

/** The answer's status, 0 when none came. */
export function answerStatus(answer: Answer): number {
  return answer.kind === 'none' ? 0 : answer.status;
}

/**
 * As {@link readAnswer}, but a request that never left because the host could not give a
 * value it needs (the user, the API key) resolves with null: the host's value requests
 * reject with no reason once they have raised the missing-value alert, and nothing more can
 * be done then, nor logged.
 */
export async function readAnswerUnlessHostMissing(
  request: Promise<Outcome>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Answer | null> {
  let hostValueMissing = false;
  const sent = request.catch((error: unknown) => {
    if (error !== undefined) {
      throw error;
    }
    hostValueMissing = true;
    return undefined;
  });
  const answer = await readAnswer(sent, timeoutMs);
  return hostValueMissing ? null : answer;
}
