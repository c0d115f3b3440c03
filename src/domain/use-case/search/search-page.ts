/** Every search tab asks pages of this many rows (own foods choose their own limit). */
export const SEARCH_PAGE_SIZE = 40;
