export type DonationState = {
  /** ISO 4217 code. */
  currency: string;
  amountSuggestions: string[];
  donationAmount: string | undefined;
  /** In rupees; empty while a conversion runs. */
  convertedDonationAmount: string | undefined;
  /** "GET" or "POST", as the donation server gives it. */
  paymentGatewayRequestMethod: string | undefined;
  /** The page's address for GET, or an auto-posting HTML form for POST. */
  donationPaymentURL: string | undefined;
  userEmail: string | undefined;
};
