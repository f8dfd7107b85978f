/*
 * Drives onError and CrashReporter, then reads back what the crash-reporting module recorded and
 * which toasts are on show. Both records outlive a single test, so they are emptied before each
 * one, and the clock is faked so that the life of a toast can be measured to the millisecond.
 */
import { crashlytics } from '@platform/firebase/crashlytics';
import { Toast } from '@platform/toast';

import { CrashReporter } from './CrashReporter';
import { onError } from './onError';

beforeEach(() => {
  jest.useFakeTimers();
  crashlytics().reset();
  Toast.hideAll();
});

afterEach(() => {
  Toast.hideAll();
  jest.useRealTimers();
});

describe('onError', () => {
  it.each([
    ['a message and a tag', new Error('timeout'), 'PFS-GP', 'PFS-GP - timeout'],
    ['no tag', new Error('timeout'), undefined, 'Generic error - timeout'],
    ['an error without a message', {}, 'AUTH-LGT', 'AUTH-LGT - undefined'],
    ['something that is not an object', 'boom', 'SKMEDSESS-STPSTR', 'SKMEDSESS-STPSTR - undefined'],
    ['a message with markup', { message: '<b>&</b>' }, 'X-Y', 'X-Y - <b>&</b>'],
  ])('with %s records the text and shows it for 6 s', (_case, error, tag, text) => {
    // Where the value has no message, onError passes 'undefined' as the fallback text: 'boom' with
    // its tag becomes "SKMEDSESS-STPSTR - undefined".
    onError(error, tag);
    expect(crashlytics().recordedMessages).toEqual([text]);
    expect(Toast.current().map((message) => message.text)).toEqual([`Something went wrong - ${text}`]);
    // 5999 ms and 1 ms more make exactly ERROR_TOAST_DURATION_MS, so a toast that goes a
    // millisecond early or late fails.
    jest.advanceTimersByTime(5999);
    expect(Toast.current()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(Toast.current()).toEqual([]);
  });

  it('records the failure even when the toast cannot be shown', () => {
    // The replacement throws for one call, which onError itself uses up.
    jest.spyOn(Toast, 'show').mockImplementationOnce(() => {
      throw new Error('no host');
    });
    expect(() => onError(new Error('x'), 'T-1')).not.toThrow();
    expect(crashlytics().recordedMessages).toEqual(['T-1 - x']);
  });
});

describe('CrashReporter', () => {
  it('hands Crashlytics Error objects only, wrapping a thrown value that is not one', () => {
    const error = new TypeError('bad');
    CrashReporter.recordException(error);
    CrashReporter.recordException('plain text');
    CrashReporter.recordError('Empty FCM Token');
    expect(crashlytics().calls).toEqual([
      { method: 'recordError', error, message: 'bad' },
      { method: 'recordError', error: expect.any(Error), message: 'plain text' },
      { method: 'recordError', error: expect.any(Error), message: 'Empty FCM Token' },
    ]);
  });

  it('sets the crash-reporting user id', async () => {
    CrashReporter.setUserIdForCrashlytics('uid-7');
    expect(crashlytics().calls).toEqual([{ method: 'setUserId', id: 'uid-7' }]);
  });

  it('never throws when Crashlytics does', () => {
    // Both methods are called because both end in recordError, and a reporter that threw would
    // break the handler that called it.
    jest.spyOn(crashlytics(), 'recordError').mockImplementation(() => {
      throw new Error('native module gone');
    });
    expect(() => CrashReporter.recordError('x')).not.toThrow();
    expect(() => CrashReporter.recordException(new Error('y'))).not.toThrow();
  });
});
