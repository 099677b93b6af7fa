/*
 * Checks that describeError takes the message from errors and error-like records and still returns
 * text for values that cannot be converted.
 */
import vm from 'node:vm';
import { describeError } from '..';

describe('describeError', () => {
  // An error from another vm context fails instanceof against this realm's Error, and a
  // prototype-less object makes String() throw.
  it.each<[string, unknown, string]>([
    ['an error', new TypeError('fetch failed'), 'fetch failed'],
    [
      'an error of another realm',
      vm.runInNewContext('new TypeError("fetch failed")'),
      'fetch failed',
    ],
    [
      'a record shaped like an error',
      { name: 'AbortError', message: 'aborted', stack: 'AbortError: aborted' },
      'aborted',
    ],
    ['a text', 'no host', 'no host'],
    ['nothing', undefined, 'undefined'],
    [
      'a value that cannot be written as text',
      Object.create(null) as unknown,
      '',
    ],
  ])('writes %s as its message, without the stack', (_case, error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
