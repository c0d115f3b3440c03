// What is drawn on what, by colour token: every text and control colour of the kit and the
// screens over the colour behind it. Its test holds each row to its WCAG AA threshold in both
// themes, so a row added with a new part is checked the same way.
import type { ColorToken } from './theme-tokens';

/** `text`: 4.5:1. `largeText` (24 px, or 18.7 px bold) and `control` (edges, icons): 3:1. */
export type ContrastKind = 'text' | 'largeText' | 'control';

/**
 * One colour drawn over another. A row names tokens and not colour values, so it holds for both
 * themes: the test looks each token up once for light and once for dark, and changing a token's
 * colour tests again every row that names it.
 */
export interface ContrastPair {
  /**
   * May be translucent: the test blends it over the finished background before measuring. For two
   * opaque colours the ratio is the same either way round, as in the two rows that swap `white`
   * and `upgradeBackground`; with a translucent colour the roles matter, because only the
   * foreground is blended over the other.
   */
  readonly foreground: ColorToken;
  /**
   * The surface directly behind the foreground. The test lays it over the theme's `background`
   * colour first, so a translucent surface is measured by the colour it makes there and not by its
   * raw channels.
   */
  readonly background: ColorToken;
  /**
   * Picks the threshold, so the same two tokens may need a row for each use. `proposalInfo` on
   * `background` is listed both as text and as a control: a ratio of 3.6 would pass the control
   * row and fail the text row.
   */
  readonly kind: ContrastKind;
  /** Where the pair is drawn. */
  readonly where: string;
}

/**
 * Builds a frozen row. Its fields are all strings, so the shallow freeze fixes the whole row. The
 * foreground comes first and the background second; both have the same type, so the compiler
 * accepts them swapped, while a name that is no token is rejected.
 */
const row = (
  foreground: ColorToken,
  background: ColorToken,
  kind: ContrastKind,
  where: string,
): ContrastPair => Object.freeze({ foreground, background, kind, where });

/**
 * The order of rows has no effect on the checks, and a pair may repeat with another `where`, as
 * `text` on `surface` does, to name each place that relies on it. Rows also justify moved colours:
 * a token whose used colour differs from its designed one needs a row here that fails in the
 * designed colours, so removing a row can break that test too. The spread groups make one row for
 * each of six health ratings and two for each of six product scores, twelve in all; `as const`
 * keeps their names literal, as `row` requires.
 */
export const contrastPairs: ReadonlyArray<ContrastPair> = Object.freeze([
  row('text', 'background', 'text', 'body text, app bar icons, field text'),
  row('title', 'background', 'text', 'titles, the selected tab'),
  row('unselectedTab', 'background', 'text', 'an unselected tab label'),
  row('textButton', 'background', 'text', 'the app bar text button'),
  row('textButton', 'dialogSurface', 'text', "the filters pop-up's clear button"),
  row('estimateLink', 'background', 'text', 'the offer of a meal estimate'),
  row('scannerCancelLink', 'scannerCancelBand', 'text', "the scanner's cancel link on iOS"),
  row('scannerTorchIconOn', 'scannerTorchOn', 'control', "the scanner's torch while on"),
  row('link', 'background', 'text', 'links of the empty results'),
  row('error', 'background', 'text', 'the error text under a field'),
  row('fieldHint', 'background', 'text', 'the hint of a field with no hint colour'),
  row('fieldHint', 'searchFilterField', 'text', "the hint of the filters' range fields"),
  row('title', 'searchFilterField', 'text', "the filters' range fields"),
  row('text', 'inputFill', 'text', 'text typed into a filled field, its focus ring'),
  row('inputHint', 'inputFill', 'text', 'the hint of the search field'),
  row('text', 'inputFillError', 'text', 'text typed into a field with an error'),
  row('inputErrorHint', 'inputFillError', 'text', 'the hint of a field with an error'),
  row('text', 'surface', 'text', 'text on cards and boxes'),
  row('title', 'surface', 'text', 'an unselected products/dishes segment'),
  row('inverseText', 'text', 'text', 'a selected segment, rounded buttons'),
  row('text', 'dialogSurface', 'text', 'menus, calendar days'),
  row('title', 'dialogSurface', 'text', 'dialogs'),
  row('calendarWeekday', 'dialogSurface', 'text', 'the weekday names of the calendar'),
  row('calendarSelectedText', 'text', 'text', 'the selected day, month or year'),
  row('calendarTodayText', 'calendarToday', 'text', "today's number"),
  row('inverseText', 'confirmButton', 'text', 'confirmation buttons, the filters count'),
  row('white', 'upgradeBackground', 'text', "the upgrade prompt's texts and close button"),
  row('upgradeBackground', 'white', 'text', "the upgrade prompt's button label"),
  row('searchRowSecondaryText', 'background', 'text', "a result row's measure and energy"),
  row('text', 'searchRowPlanned', 'text', 'a result row in the meal'),
  row('searchRowPlannedSecondaryText', 'searchRowPlanned', 'text', 'its measure and energy'),
  row('black', 'accent', 'text', 'the search app bar, accent buttons'),
  row('black', 'ratingBadge', 'text', 'the rating badge, the technical-break banner'),
  row('toastText', 'success', 'text', 'a success toast'),
  row('toastText', 'error', 'text', 'an error toast'),
  row('white', 'bottomBar', 'text', 'a bottom bar label'),
  row('bottomBarSelected', 'bottomBar', 'text', 'the selected bottom bar label'),
  row('counterIcon', 'accent', 'control', "the counter's plus and minus"),
  row('checkboxEdge', 'background', 'control', 'the edge of a tick box'),
  row('fieldOutline', 'background', 'control', 'the edge of a field with no fill'),
  row('incompleteNutrition', 'background', 'control', 'the incomplete-data mark'),
  row('ingredientLink', 'background', 'text', "an ingredient's links and its sources"),
  row('ingredientChipLink', 'surface', 'text', "a card's ingredient chip that opens its page"),
  ...(
    [
      'healthRatingNone',
      'healthRatingVeryHarmful',
      'healthRatingHarmful',
      'healthRatingSuspicious',
      'healthRatingSafe',
      'healthRatingHealthy',
    ] as const
  ).map((bar) => row(bar, 'background', 'control', "the bar of an ingredient's health rating")),
  row('summarySecondaryText', 'background', 'text', "the summary's headings and annotations"),
  row('summaryExceededText', 'background', 'text', 'a summary row past its objective'),
  row('white', 'black', 'text', "the summary doughnut's tooltip"),
  row('black', 'planBox', 'text', 'the menu plans top boxes'),
  row('planUsersText', 'background', 'text', 'the plan users under the followed plan'),
  row('white', 'black', 'text', "the followed plan's finish button"),
  row('text', 'surface', 'text', 'a menu plan card'),
  row('link', 'background', 'control', "the chevron of a summary row's details"),
  row('link', 'background', 'control', "the detailed summary chart's columns"),
  row('proposalInfo', 'background', 'text', "the info lines of the card's proposals and forms"),
  row('proposalInfo', 'background', 'control', 'their info mark'),
  row('text', 'proposalBand', 'text', "a proposal's question on its band"),
  row('proposalButtonText', 'proposalButton', 'text', 'the answer and submit buttons'),
  row('proposalButton', 'proposalBand', 'control', 'an answer button on the band'),
  row('proposalButton', 'background', 'control', 'a submit button'),
  row('productNutritionNote', 'background', 'text', "the note under the card's nutrition table"),
  row('title', 'background', 'text', "the menu's entries"),
  row('resetAccountLink', 'background', 'text', "the account-reset popup's links"),
  row('resetAccountInactive', 'background', 'text', "the popup's confirm while unticked"),
  row('text', 'surface', 'text', "a sub-row of the card's nutrition table on its band"),
  ...(
    [
      'productScoreNone',
      'productScorePoor',
      'productScoreFair',
      'productScoreGood',
      'productScoreVeryGood',
      'productScoreExcellent',
    ] as const
  ).flatMap((tint) => [
    row('black', tint, 'text', "a product's name and brand on its score tint"),
    row('black', tint, 'control', 'the outline of the favourite heart on the tint'),
  ]),
  row('webPageText', 'webPage', 'text', 'a legal page of the web site'),
]);
