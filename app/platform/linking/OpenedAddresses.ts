import type { UrlOpener } from './types';

/** What the app would open outside itself, for the web preview and jest: nothing leaves the page. */
export const SETTINGS_ADDRESS = 'app-settings:';

export class OpenedAddresses implements UrlOpener {
  private readonly addresses: string[] = [];

  async openURL(url: string): Promise<void> {
    this.addresses.push(url);
  }

  async openSettings(): Promise<void> {
    this.addresses.push(SETTINGS_ADDRESS);
  }

  /** Every address opened so far, oldest first. */
  opened(): string[] {
    return [...this.addresses];
  }

  reset(): void {
    this.addresses.length = 0;
  }
}
