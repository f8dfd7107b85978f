/*
 * Runs errorText over a table of failures, each with an optional fallback and the exact text
 * expected. The rows settle the order of choice: a text or numeric `message` first, then the
 * fallback, then the failure itself as text.
 */
import { errorText } from './errorText';

class CodedFailure {
  constructor(readonly code: string) {}
}

describe('errorText', () => {
  const throwingMessage = {
    get message(): string {
      throw new Error('gone');
    },
  };

  // Empty strings count as present: an empty `message` beats 'fallback', and an empty fallback
  // beats '[object Object]'. A quoted 'undefined' fallback is a real text, unlike the bare
  // undefined of other rows.
  it.each([
    ['an Error', new TypeError('timeout'), undefined, 'timeout'],
    ['an Error with an empty message', new Error(''), 'fallback', ''],
    ['a plain object with a message', { message: 'refused', code: 'x/y' }, undefined, 'refused'],
    ['a numeric message', { message: 404 }, undefined, '404'],
    ['a thrown text', 'boom', undefined, 'boom'],
    ['a thrown text, with a fallback', 'boom', 'undefined', 'undefined'],
    ['an object with a code only', { code: 'auth/network-request-failed' }, undefined, '[object Object]'],
    ['an object with a code only, with a fallback', new CodedFailure('-5'), '', ''],
    ['a message that is not text', { message: { text: 'x' } }, 'undefined', 'undefined'],
    ['null', null, undefined, 'null'],
    ['null, with a fallback', null, 'undefined', 'undefined'],
    ['undefined', undefined, undefined, 'undefined'],
    ['an object without a prototype', Object.create(null), undefined, '[object Object]'],
    ['a message getter that throws', throwingMessage, '', ''],
  ])('%s', (_case, error, fallback, expected) => {
    expect(errorText(error, fallback)).toBe(expected);
  });
});
