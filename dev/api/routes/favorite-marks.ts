// The favourite marks the module sent during the server's run, per user and food: a product's
// card answers with the last mark of its user, so a mark shows on the card's next load.
import type { ApiContext } from '../router';
import { perServer } from './request-control';

const marksOf = perServer(() => new Map<string, boolean>());

const keyOf = (userId: string, foodType: string, foodId: string) =>
  `${userId}|${foodType}|${foodId}`;

export function setFavoriteMark(
  context: ApiContext,
  mark: { userId: string; foodType: string; foodId: string; favorite: boolean },
): void {
  marksOf(context).set(keyOf(mark.userId, mark.foodType, mark.foodId), mark.favorite);
}

/** The user's last mark of the food, or null when there was none this run. */
export function favoriteMark(
  context: ApiContext,
  userId: string | null,
  foodType: string,
  foodId: string,
): boolean | null {
  if (userId === null) return null;
  return marksOf(context).get(keyOf(userId, foodType, foodId)) ?? null;
}
