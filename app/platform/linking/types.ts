export type LinkEvent = { url: string };
export type LinkSubscription = { remove(): void };

/** Links into the app: the one that launched it and those that arrive while it runs. */
export type LinkingFacade = {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with every link received while the app runs. */
  addUrlListener(listener: (event: LinkEvent) => void): LinkSubscription;
};
