// The kit's look in one table: every colour pair as 32-bit ARGB (dark / light), the motion
// durations and curves. Styles never hold a colour literal: they read the custom properties
// made from this table (theme-css.ts), and code that needs a value reads it here. Where the
// designed colour was too faint to read on a phone, the pair used is lighter or darker in the
// same hue and the designed one is kept beside it (`designed`); contrast-pairs.ts lists what is
// drawn on what, and its test holds every pair to its WCAG AA threshold.

/** A colour for each brightness, as 0xAARRGGBB. */
export interface ColorPair {
  readonly dark: number;
  readonly light: number;
  /** The designed colours, where the ones used were moved for contrast. */
  readonly designed?: { readonly dark: number; readonly light: number };
}

const pair = (dark: number, light: number, designed?: ColorPair): ColorPair =>
  Object.freeze(
    designed === undefined
      ? { dark, light }
      : { dark, light, designed: Object.freeze({ dark: designed.dark, light: designed.light }) },
  );
const fixed = (color: number): ColorPair => pair(color, color);

/** Colour roles; the custom property of `inputFill` is `--color-input-fill`. */
export const colorTokens = Object.freeze({
  // Screens, app bars, tab bars, bottom bars, text fields and ad boxes.
  background: pair(0xff1e1e1e, 0xffffffff),
  // Default text and icon colour (app bar icons, dropdown text).
  text: pair(0xffe8e8e8, 0xff000000),
  // Titles, selected tab label, tab indicator, loading bar.
  title: pair(0xffffffff, 0xff000000),
  // Text and icons on the default text colour (buttons, counter icons, dialog buttons).
  inverseText: pair(0xff000000, 0xffffffff),
  // The plus and minus of the counter, on the accent.
  counterIcon: pair(0xff000000, 0xff000000, pair(0xff000000, 0xffffffff)),
  // Cards, boxes, progress tracks.
  surface: pair(0xff353535, 0xfff6f6f6),
  // Dialogs, menus and calendar cards.
  dialogSurface: pair(0xff353535, 0xffffffff),
  // Shadow under app bars and the fake elevation strip.
  shadow: pair(0xff000000, 0x40e8e8e8),
  // Shadow of floating cards (menus, calendars).
  cardShadow: pair(0xff000000, 0x59000000),
  dialogShadow: fixed(0x59000000),
  // The dimmed page under a dialog.
  dialogBarrier: fixed(0x8a000000),
  // Half-transparent surface, also the barrier of dialog-like routes.
  translucentSurface: pair(0x801e1e1e, 0x80ffffff),
  accent: fixed(0xffffcea1),
  unselectedTab: pair(0xff999999, 0xff757575, fixed(0xff999999)),
  textButton: pair(0xff79a2c6, 0xff477aa7, fixed(0xff487ca9)),
  confirmButton: pair(0xff4fa9f6, 0xff0b77d4, fixed(0xff4fa9f6)),
  inputFill: pair(0xff674d35, 0xfffff2e5, pair(0xff9b734f, 0xfffff2e5)),
  inputFillError: pair(0xff8c3740, 0xffffd9dd),
  inputHint: pair(0xffe1c0a2, 0xff996331, fixed(0xffe1c0a2)),
  inputErrorHint: pair(0xffeabdc1, 0xffb13946, fixed(0xffde99a0)),
  // Hint of a text field that is given no hint colour.
  fieldHint: pair(0xff999999, 0xff707070, fixed(0xff999999)),
  // The edge of a text field that is given no fill: the box on the screen's own colour.
  fieldOutline: pair(0xff6a6a6a, 0xff939393),
  // The edge of a tick box, whose fill can be close to the row's.
  checkboxEdge: pair(0xff9b734f, 0xffc17c3e),
  // The range fields of the search filters' pop-up, set off from the dialog's surface.
  searchFilterField: pair(0xff1e1e1e, 0xfff6f6f6),
  inputDisabled: pair(0xff999999, 0xfff6f6f6),
  counterButtonDisabled: fixed(0xffd7d7d7),
  divider: pair(0x33e8e8e8, 0xffe8e8e8),
  success: fixed(0xff9fd770),
  error: pair(0xfff5495d, 0xffea0d27, fixed(0xfff5495d)),
  // The message and close icon of a toast, on the success or error colour.
  toastText: pair(0xff000000, 0xff000000, fixed(0xffffffff)),
  ratingBadge: pair(0xffe8c429, 0xfffeea99),
  black: fixed(0xff000000),
  white: fixed(0xffffffff),
  bottomBar: fixed(0xff000000),
  bottomBarSelected: pair(0xff717676, 0xff717676, fixed(0xff666a6a)),
  calendarToday: pair(0xff1e1e1e, 0xffe8e8e8),
  calendarTodayText: pair(0xffffffff, 0xff1e1e1e),
  // The selected day's number and a selected month or year, on the default text colour.
  calendarSelectedText: pair(0xff1e1e1e, 0xffffffff),
  calendarWeekday: pair(0xff9e9e9e, 0xff757575, fixed(0xff999999)),
  // Days outside the calendar's range.
  calendarDisabledDay: pair(0xff6e6e6e, 0xffbfbfbf),
  robotPanel: pair(0xff0a679c, 0xff6dcafe),
  // The upgrade prompt's page, under white text in both themes: the confirmation blue of the
  // light theme (its dark-theme shade is too light for white text).
  upgradeBackground: fixed(0xff0b77d4),
  robotCloudShadow: fixed(0x40000000),
  // The favourite heart once liked.
  heartLiked: fixed(0xfff5495d),
  // A search result row whose food is in the selected meal, and the rows' tick boxes.
  searchRowPlanned: pair(0xff674d35, 0xfffff2e5, pair(0xff9b734f, 0xfffff2e5)),
  // The measure and energy line of a search result row.
  searchRowSecondaryText: pair(0xff999999, 0xff757575, fixed(0xff999999)),
  // The same line on a planned row: the light text of the dark theme stands out on its brown.
  searchRowPlannedSecondaryText: pair(0xffe8e8e8, 0xff6f6f6f, pair(0xffe8e8e8, 0xff999999)),
  // The mark of a food whose nutrition data is incomplete.
  incompleteNutrition: fixed(0xffff3939),
  // Text links (the empty results' links).
  link: pair(0xff4fa9f6, 0xff0b77d4, fixed(0xff4fa9f6)),
  // The main search tab's line that offers the meal estimate for the phrase.
  estimateLink: pair(0xff79a2c6, 0xff477aa7, fixed(0xff487ca9)),
  // Links to an ingredient's page and the links of its sources.
  ingredientLink: pair(0xff79a2c6, 0xff477aa7, fixed(0xff487ca9)),
  // The name of a card's ingredient that opens its page, on its chip (darker on the light chip).
  ingredientChipLink: pair(0xff79a2c6, 0xff3e6d97, fixed(0xff487ca9)),
  // The bar beside an ingredient's health rating: no rating, then very harmful to healthy. The
  // designed pastels are kept for the dark theme; on white they are darkened to be seen.
  healthRatingNone: pair(0xfff3f2e7, 0xff8c8b80, fixed(0xfff3f2e7)),
  healthRatingVeryHarmful: pair(0xffff8c8c, 0xffff5959, fixed(0xffff8c8c)),
  healthRatingHarmful: pair(0xffffb562, 0xffe17700, fixed(0xffffb562)),
  healthRatingSuspicious: pair(0xffffd772, 0xffbe8800, fixed(0xffffd772)),
  healthRatingSafe: pair(0xffc0e473, 0xff769f1f, fixed(0xffc0e473)),
  healthRatingHealthy: pair(0xff76d763, 0xff3fa72b, fixed(0xff76d763)),
  // The scanner's overlay: the picture around the scan window, and the window's blinking line.
  scannerDim: fixed(0x80000000),
  scannerLine: fixed(0xffff3939),
  // The scanner screen's torch: its circle while on, its icon off (over the picture) and on.
  scannerTorchOn: fixed(0xff76bbf6),
  scannerTorchIcon: fixed(0xffffffff),
  scannerTorchIconOn: fixed(0xff1e1e1e),
  // The scanner's cancel band on iOS and its link (the designed blue is a shade too faint on white).
  scannerCancelBand: fixed(0xffffffff),
  scannerCancelLink: pair(0xff477aa7, 0xff477aa7, fixed(0xff487ca9)),
  // The summary's macronutrients, in their doughnut slices and on the bars of their rows.
  summaryProtein: fixed(0xff91dffc),
  summaryFat: fixed(0xffe5d593),
  summaryCarbohydrate: fixed(0xffa38be7),
  // The bar of a summary row that is not one of the main nutrients.
  summaryNeutral: fixed(0xffe8e8e8),
  // The detailed chart's target area (drawn at 0.4 opacity) and its bands of a shared target
  // (at 0.5); its columns are in the link colour.
  summaryChartTarget: fixed(0xffa38be7),
  summaryChartBand: fixed(0xffc3eba1),
  // The part of a summary bar beyond the objective.
  summaryExceeded: fixed(0xffff3939),
  // A summary row's label and value past its objective.
  summaryExceededText: pair(0xffff3939, 0xffeb0000, fixed(0xffff3939)),
  // The summary's column headings, annotations and chart texts.
  summarySecondaryText: pair(0xff999999, 0xff757575, fixed(0xff999999)),
  // The product card's proposal cards and fill forms: the blue of their info mark and title (on
  // white a darker blue of the same hue, the designed one is too faint to read), the faint edge
  // of their boxes, the shaded band under a proposal and its answer buttons.
  proposalInfo: pair(0xff76bbf6, 0xff2a76b8, fixed(0xff76bbf6)),
  proposalBorder: fixed(0x3376bbf6),
  proposalBand: pair(0xff353535, 0xfff6f6f6),
  proposalButton: pair(0xffffffff, 0xff000000),
  proposalButtonText: pair(0xff000000, 0xffffffff),
  // The product card's name box, tinted by the product score (productScoreColor): no score or
  // between bands, then the bands from worst to best. Its text is black in both themes.
  productScoreNone: fixed(0xfff3f2e7),
  productScorePoor: fixed(0xffff8c8c),
  productScoreFair: fixed(0xffffb562),
  productScoreGood: fixed(0xffffd772),
  productScoreVeryGood: fixed(0xffc0e473),
  productScoreExcellent: fixed(0xff76d763),
  // The card's nutrition circles: the rings of protein, fat and carbohydrate, and the grey note
  // under the table (darker on white, where the designed grey is too faint to read).
  productRingProtein: fixed(0xff91dffc),
  productRingFat: fixed(0xffe5d593),
  productRingCarbohydrate: fixed(0xffa38be7),
  productNutritionNote: pair(0xff999999, 0xff757575, fixed(0xff999999)),
  // The sheet a legal page of the web site is drawn on, white as a browser's in both themes (the
  // page's own styles assume it), and the text a page without styles gets on it.
  webPage: fixed(0xffffffff),
  webPageText: fixed(0xff000000),
  // The menu: the stripe and icon of its highlighted entries (decorative: each has its title).
  menuAccent: fixed(0xfff8b171),
  // The account-reset popup's links, and its confirm while the box is unticked (the designed
  // grey can hardly be told from the white card).
  resetAccountLink: pair(0xff79a2c6, 0xff477aa7, fixed(0xff487ca9)),
  resetAccountInactive: pair(0xffe8e8e8, 0xff767676, fixed(0xffe8e8e8)),
  // The menu plans screen: the green of its top boxes and of the area above them (their texts
  // are black in both themes), and the plan users' line under the box of a followed plan (on the
  // dark page the designed grey is too faint to read).
  planBox: pair(0xffc3eba1, 0xffeaf8de),
  planUsersText: pair(0xff9ca0a0, 0xff666a6a, fixed(0xff666a6a)),
} satisfies Record<string, ColorPair>);

export type ColorToken = keyof typeof colorTokens;

/** Durations in milliseconds; the custom property of `toastFade` is `--duration-toast-fade`. */
export const durationTokens = Object.freeze({
  themeFade: 200,
  dialogFade: 200,
  toastFade: 300,
  // The dropdown arrow's half turn.
  dropdownArrow: 150,
  progressCircle: 500,
  // The tick box: the tick drawing in, the loading ring's turn.
  checkTick: 250,
  checkSpin: 900,
  heartPop: 300,
  loadingBarStart: 2000,
  loadingBarMiddle: 2000,
  loadingBarEnd: 16000,
  loadingBarFinish: 200,
  // The pause before a finished bar resets, and the bars' opacity fade.
  loadingBarRest: 200,
  loadingBarFade: 200,
  // The summary doughnut's slices growing to their shares, and a slice's fade on selection.
  summaryChartGrow: 800,
  summaryChartFade: 200,
} satisfies Record<string, number>);

export type DurationToken = keyof typeof durationTokens;

/** Easing curves as CSS timing functions; `--curve-ease-in-out`. */
export const curveTokens = Object.freeze({
  linear: 'linear',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  // Fast at both ends, slow in the middle: the loading bar's creep.
  slowMiddle: 'cubic-bezier(0.15, 0.85, 0.85, 0.15)',
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
} satisfies Record<string, string>);

export type CurveToken = keyof typeof curveTokens;
