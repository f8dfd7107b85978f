/*
 * Checks both outcomes of handing an address to the platform opener, with openURL replaced by a
 * spy so no other app is launched.
 */
import { urlOpener } from '@platform/linking';

import { openExternalUrl } from './openExternalUrl';

afterEach(() => jest.restoreAllMocks());

describe('openExternalUrl', () => {
  it('hands the address on and tells no failure when it opens', async () => {
    const open = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
    const onFailure = jest.fn();
    await openExternalUrl('tel:+15550100', onFailure);
    expect(open).toHaveBeenCalledWith('tel:+15550100');
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('a device that cannot open it: the failure goes to the caller, the promise still resolves', async () => {
    const failure = new Error('no mail app');
    jest.spyOn(urlOpener, 'openURL').mockRejectedValue(failure);
    const onFailure = jest.fn();
    await expect(openExternalUrl('mailto:help@example.org', onFailure)).resolves.toBeUndefined();
    expect(onFailure).toHaveBeenCalledWith(failure);
    // With no handler passed, the same rejection lands in the default one, which returns
    // undefined, so the promise must still resolve.
    await expect(openExternalUrl('mailto:help@example.org')).resolves.toBeUndefined();
  });
});
