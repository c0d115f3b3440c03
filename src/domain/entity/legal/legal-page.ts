/** A legal document as the web site served it, not yet cleaned. */
export interface LegalPage {
  /** Where the markup came from (after redirects within the site): its links resolve here. */
  readonly url: string;
  readonly html: string;
}
