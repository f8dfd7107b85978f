// Placeholder: replaced when the real module lands.
export type IntroSittingAttestation = { introSessionCompletionStatus: string };

export const ProfileServiceBridge = {
  /** Sends the self-attestation of the introductory sittings; resolves with the native answer. */
  async selfAttestForIntroSitting(_attestation: IntroSittingAttestation): Promise<unknown> {
    return undefined;
  },
};
