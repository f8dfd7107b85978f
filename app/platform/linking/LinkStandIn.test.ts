/*
 * Drives LinkStandIn directly, covering its two separate paths: the launching link, which is
 * pulled once, and running links, which open pushes to the current listeners.
 */
import { LinkStandIn } from './LinkStandIn';

describe('the links stand-in', () => {
  it('gives the launching link once, and running links only to the listeners still added', async () => {
    const links = new LinkStandIn(() => 'https://magazine.example.org/launch');
    await expect(links.getInitialURL()).resolves.toBe('https://magazine.example.org/launch');
    // The first call set launchTaken, so the launching link is not asked for again.
    await expect(links.getInitialURL()).resolves.toBeNull();
    const heard: string[] = [];
    const first = links.addUrlListener(({ url }) => heard.push(`first ${url}`));
    links.addUrlListener(({ url }) => heard.push(`second ${url}`));
    links.open('https://a.example');
    // Removes only this listener, so the second link reaches just the other one.
    first.remove();
    links.open('https://b.example');
    expect(heard).toEqual([
      'first https://a.example',
      'second https://a.example',
      'second https://b.example',
    ]);
  });

  it('without a launching link answers null', async () => {
    await expect(new LinkStandIn().getInitialURL()).resolves.toBeNull();
  });
});
