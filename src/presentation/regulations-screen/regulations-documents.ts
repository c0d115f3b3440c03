// The three legal screens: one view over this table.
export type RegulationsDocument = 'termsAndConditions' | 'privacyPolicy' | 'cookiesPolicy';

export interface RegulationsDocumentRow {
  readonly titleKey: string;
  /** The document's name in the page address. */
  readonly pathName: string;
  /** The hidden developer tap area over the page. */
  readonly debugHandler: boolean;
}

export const regulationsDocuments: Readonly<Record<RegulationsDocument, RegulationsDocumentRow>> =
  Object.freeze({
    termsAndConditions: {
      titleKey: 'LINK__REGULATIONS',
      pathName: 'regulations',
      debugHandler: true,
    },
    privacyPolicy: {
      titleKey: 'LINK__PRIVACY_POLICY',
      pathName: 'privacy-policy',
      debugHandler: false,
    },
    cookiesPolicy: {
      titleKey: 'LINK__COOKIES_POLICY',
      pathName: 'cookies-policy',
      debugHandler: false,
    },
  });
