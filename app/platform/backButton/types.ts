/** A back-press listener: true when it handled the press, so no earlier listener runs. */
export type BackListener = () => boolean;

export type BackButtonFacade = {
  /** Adds a listener that runs before every listener added earlier; remove() takes it away. */
  addBackListener(listener: BackListener): { remove(): void };
  /** Leaves the app. */
  exitApp(): void;
  /** After a web page's navigation: keeps one back press one press of the button. */
  keepBackGuardOnTop(): void;
};
