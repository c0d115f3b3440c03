// The steps of the HTTP chain that the address and header use cases set; the interceptors in
// src/data/api/interceptors are these.

/** An address step: the address it holds until its next request resolves it ("~" stands for the storage locale). */
export interface HeldApiAddress {
  heldAddress: string | null;
}

/** The base-address step, which also reads the stored base address. */
export interface HeldBaseApiAddress extends HeldApiAddress {
  getLocalBaseUrl(): string;
}

/** The step that sends "APP-Location-Country" with every request. */
export interface LocationCountryHeader {
  appLocationCountry: string | null;
}
