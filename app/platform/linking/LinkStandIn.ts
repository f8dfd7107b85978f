import type { LinkEvent, LinkingFacade } from './types';

/**
 * Links where no platform delivers them (web preview, jest): the launching link is given once, and
 * running links come only from `open`. expo-linking's web branch will not do: its initial link is the
 * page's own address, and every window message (the web view's too) fires its url event.
 */
export class LinkStandIn implements LinkingFacade {
  private readonly listeners = new Set<(event: LinkEvent) => void>();
  private launchTaken = false;

  constructor(private readonly launchLink: () => string | undefined = () => undefined) {}

  async getInitialURL(): Promise<string | null> {
    if (this.launchTaken) return null;
    this.launchTaken = true;
    return this.launchLink() ?? null;
  }

  addUrlListener(listener: (event: LinkEvent) => void) {
    this.listeners.add(listener);
    return {
      remove: () => {
        this.listeners.delete(listener);
      },
    };
  }

  /** A link arrives while the app runs. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener({ url });
  }

  /** How many listeners hear links (tests). */
  listenerCount(): number {
    return this.listeners.size;
  }

  /** No listeners, the launching link not taken yet (tests). */
  reset(): void {
    this.listeners.clear();
    this.launchTaken = false;
  }
}
