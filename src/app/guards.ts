import { isErrorLike, safeText } from '../domain';

export { isRecord } from '../domain';

/**
 * An error's message for the log, without the stack. Errors are told by
 * their shape, so one from another realm reads the same; anything else is
 * written as text (the empty text when even that fails).
 */
export function describeError(error: unknown): string {
  return isErrorLike(error) ? error.message : safeText(error);
}
