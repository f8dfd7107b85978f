/*
 * Feeds address settings to a fresh server from a plain record instead of the preview's own
 * reader, then judges them by what a fetch gives: texts, an empty record or a late rejection.
 */
import { applyPreviewSettings, RemoteConfigServer } from './remoteConfig';

function serverWithSettings(settings: Record<string, string>) {
  const server = new RemoteConfigServer();
  applyPreviewSettings(server, (name) => settings[name]);
  return server;
}

describe('Remote Config server of the preview', () => {
  it('publishes the values of the remoteConfig setting, as texts', async () => {
    const server = serverWithSettings({
      remoteConfig: JSON.stringify({
        donation_ID: '5',
        restrict_foreign_currency_donation: false,
        x: { a: 1 },
      }),
    });
    await expect(server.fetch()).resolves.toEqual({
      donation_ID: '5',
      restrict_foreign_currency_donation: 'false',
      x: '{"a":1}',
    });
  });

  // '{' makes JSON.parse throw, while '[1]' and '"x"' parse but are not plain records; in each
  // case setValues is not called.
  it.each([
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['a text', '"x"'],
  ])('ignores a remoteConfig setting that is %s', async (_case, value) => {
    await expect(serverWithSettings({ remoteConfig: value }).fetch()).resolves.toEqual({});
  });

  it('fails fetches under the fail scenario, after the given delay', async () => {
    jest.useFakeTimers();
    const server = serverWithSettings({ remoteConfigScenario: 'fail', remoteConfigDelayMs: '3000' });
    const fetched = server.fetch();
    let settled = false;
    // Also marks the rejection as handled before the final expect attaches to it.
    fetched.catch(() => (settled = true));
    jest.advanceTimersByTime(2999);
    // Fake timers do not run promise callbacks, so this turn lets a rejection that came too early
    // set the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(fetched).rejects.toThrow('remoteConfig/fetch-failed');
    jest.useRealTimers();
  });
});
