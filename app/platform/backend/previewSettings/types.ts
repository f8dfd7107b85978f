/** Choices a preview user makes through the page address, as the README lists them. */
export type PreviewSettings = {
  /** Outcome of the Google, Facebook and Apple sheets: skips the plain choice when set. */
  signIn?: 'success' | 'cancel' | 'failure';
  /** The profile server cannot be reached. */
  profileUnreachable?: boolean;
};
