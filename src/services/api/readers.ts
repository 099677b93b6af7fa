import { describeError } from '../../app';
import { HttpStatus } from './constants';

/** What the results reader hands back for a 200 answer: the answer's own fields and `results`. */
export interface ResultsAnswer<T = unknown> {
  status: number;
  statusText: string;
  ok: boolean;
  url: string;
  headers: Response['headers'];
  results: T;
}

/** A 200 answer read as {@link ResultsAnswer}, or any other answer exactly as it arrived. */
export type ResultsReaderAnswer<T = unknown> = ResultsAnswer<T> | Response;

/** Tells a read 200 answer from a raw answer of another status. */
export function hasResults<T>(
  answer: ResultsReaderAnswer<T>,
): answer is ResultsAnswer<T> {
  return 'results' in answer;
}

/**
 * Hands back the answer whatever its status. A request that got no answer at all (no
 * network, host unreachable) is logged and yields nothing, so callers only check for it.
 */
export async function readPlain(
  send: () => Promise<Response>,
): Promise<Response | undefined> {
  try {
    return await send();
  } catch (error) {
    // The error only names the failure; the request's signed headers never reach the log.
    console.warn(`Request failed before any response: ${describeError(error)}`);
    return undefined;
  }
}

/** The body's `results` when it carries a usable one (an empty list counts), else the body. */
function pickResults(body: unknown): unknown {
  if (typeof body === 'object' && body !== null && 'results' in body) {
    const results = (body as { results: unknown }).results;
    if (results) {
      return results;
    }
  }
  return body;
}

/**
 * Reads a 200 answer as JSON and hands back its `results`; any other status comes back as it
 * arrived for the caller to judge. No answer at all, or a 200 body that is not JSON, rejects.
 */
export async function readResults(
  send: () => Promise<Response>,
): Promise<ResultsReaderAnswer> {
  const response = await send();
  if (response.status !== HttpStatus.Ok) {
    return response;
  }
  const body: unknown = JSON.parse(await response.text());
  return {
    status: response.status,
    statusText: response.statusText,
    ok: response.ok,
    url: response.url,
    headers: response.headers,
    results: pickResults(body),
  };
}
