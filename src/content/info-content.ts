// Fixed content of the module's information screens. Each entry is shown as it stands and is
// opened as it stands: edit the address and its label together.

export interface RecommendationDocument {
  /** The address opened on a tap. */
  readonly address: string;
  /** The text of the link: the address itself, so the reader sees where it leads. */
  readonly label: string;
}

function document(address: string): RecommendationDocument {
  return Object.freeze({ address, label: address });
}

/** The public bodies' documents that the nutrition recommendations follow. */
export const recommendationDocuments = Object.freeze({
  /** WHO's fact sheet on a healthy diet (web page). */
  whoUrl: document('https://www.who.int/news-room/fact-sheets/detail/healthy-diet'),
  /** FAO's report on human energy requirements (PDF). */
  faoPdf: document('https://www.fao.org/3/y5686e/y5686e.pdf'),
  /** The same FAO report (web page). */
  faoUrl: document('https://www.fao.org/3/y5686e/y5686e00.htm'),
  /** NCEZ's nutrition standards of 2020 (PDF). */
  ncezPdf: document(
    'https://ncez.pzh.gov.pl/wp-content/uploads/2021/03/normy_zywienia_2020web.pdf',
  ),
});

export type RecommendationDocumentName = keyof typeof recommendationDocuments;
