/**
 * The donation form as the donor left it at Confirm, for the way back from the gateway: back from its
 * page and Retry after a failed payment reopen the form on this draft. Any other opening of the form
 * starts a new donation and drops it. Held in memory only.
 */
export type DonationDraft<Values> = {
  /** The values at Confirm. */
  values: Values;
  /** The starting values they were typed over: a value still equal to its start was never typed. */
  start: Values;
  citizenOfIndia: boolean;
};

let kept: DonationDraft<unknown> | undefined;
let resuming = false;

export const donationDraft = {
  keep<Values>(draft: DonationDraft<Values>): void {
    kept = draft;
    resuming = false;
  },

  /** The payment screen hands the donor back to the form of this donation. */
  resume(): void {
    resuming = kept !== undefined;
  },

  /** What the form that opens now starts from: the kept draft when resuming, otherwise nothing. */
  take<Values>(): DonationDraft<Values> | undefined {
    const draft = resuming ? kept : undefined;
    resuming = false;
    if (draft === undefined) kept = undefined;
    return draft as DonationDraft<Values> | undefined;
  },
};
