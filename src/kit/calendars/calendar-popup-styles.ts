/** Where the card's top edge goes, in viewport pixels (an opener's `getBoundingClientRect().top`). */
export class CalendarPopupStyles {
  constructor(readonly top: number) {}
}
