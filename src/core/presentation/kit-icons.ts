/** The kit's vector icons, relative to the module's root (public/assets/icons/). */
export const KitIcons = Object.freeze({
  arrowDown: 'assets/icons/arrow_down.svg',
  arrowUp: 'assets/icons/arrow_up.svg',
  barcode: 'assets/icons/barcode.svg',
  chevronLeft: 'assets/icons/chevron_left.svg',
  chevronRight: 'assets/icons/chevron_right.svg',
  close: 'assets/icons/close.svg',
  fasting: 'assets/icons/fasting_icon.svg',
  filters: 'assets/icons/filters.svg',
  minus: 'assets/icons/ic_minus.svg',
  plus: 'assets/icons/ic_plus.svg',
  infoOutline: 'assets/icons/info_outline.svg',
  menuPlans: 'assets/icons/menu_plans_icon.svg',
  more: 'assets/icons/more_icon.svg',
  ratingStar: 'assets/icons/rating_star.svg',
  recipesCatalog: 'assets/icons/recipes_catalog_icon.svg',
  utensils: 'assets/icons/utensils_icon.svg',
});
