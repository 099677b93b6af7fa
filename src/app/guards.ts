export { isRecord } from '../domain';

/** An error's message for the log, without the stack. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
