export type LinkEvent = { url: string };
export type LinkSubscription = { remove(): void };

/** Links into the app: the one that launched it and those that arrive while it runs. */
export type LinkingFacade = {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with every link received while the app runs. */
  addUrlListener(listener: (event: LinkEvent) => void): LinkSubscription;
};

/** Addresses handed out of the app: the dialler, the mail app, the browser, the app's system settings. */
export type UrlOpener = {
  openURL(url: string): Promise<void>;
  /** The app's page in the system settings (to grant a permission asked for before). */
  openSettings(): Promise<void>;
};
