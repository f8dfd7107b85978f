/*
 * Exercises the recording opener through the shared linking module, where urlOpener and
 * openedAddresses are the same object.
 */
import { openedAddresses, SETTINGS_ADDRESS, urlOpener } from '@platform/linking';

describe('addresses opened outside the app, in jest and the preview', () => {
  // The record outlives a test, so it is emptied after each one.
  afterEach(() => openedAddresses?.reset());

  it('are recorded in order, the settings page under its own address', async () => {
    await urlOpener.openURL('tel:+15550100');
    await urlOpener.openSettings();
    await urlOpener.openURL('mailto:help@example.org');
    expect(openedAddresses?.opened()).toEqual(['tel:+15550100', SETTINGS_ADDRESS, 'mailto:help@example.org']);
  });
});
