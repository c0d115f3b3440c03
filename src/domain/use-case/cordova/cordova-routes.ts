// Paths of the web application's pages that screens hand to the host when a task continues
// there. Pure functions. Every value is percent-encoded, so an id or key can never add a path
// segment or a query parameter of its own.
import type { CalendarDay } from '@/core/time';

const part = (value: string | number): string => encodeURIComponent(String(value));

export class CordovaRoutes {
  private constructor() {}

  /** The web app's start page (its planner works offline). */
  static readonly start = 'start';

  /** The host's developer settings. */
  static readonly developerSettings = 'developerSettings/main';

  // The menu's pages of the web app.
  static readonly bodyMeasurements = 'bodyMeasurements';
  static readonly motivation = 'motivation';
  static readonly settings = 'settings';
  static readonly resolutions = 'resolutionsTransitionPage';
  static readonly photosComparison = 'photosComparison';
  static readonly shoppingList = 'userShoppingList';
  static readonly logout = 'logout';
  /** Where a demo user registers or logs in. */
  static readonly authHome = 'auth/home-screen';
  static readonly login = 'auth/login';

  static productCard(date: CalendarDay, mealKey: string, foodId: string): string {
    return `productSearchItem/${part(mealKey)}/${part(date.format())}/${part(foodId)}`;
  }

  static incompleteProductCard(date: CalendarDay, mealKey: string, foodId: string): string {
    return `incompleteProduct/${part(mealKey)}/${part(date.format())}/${part(foodId)}`;
  }

  static recipeCard(date: CalendarDay, mealKey: string, foodId: string): string {
    return `recipe/search/${part(mealKey)}/${part(date.format())}/${part(foodId)}`;
  }

  static menuPlanDetails(planId: number): string {
    return `diet-plan/${part(planId)}`;
  }

  /** The same path as `addProduct`; the route event's extras tell the editor apart. */
  static editProduct(date: CalendarDay, mealKey: string): string {
    return CordovaRoutes.addProduct(mealKey, date);
  }

  static quickAdd(mealKey: string, date: CalendarDay): string {
    return `quickAdd/${part(mealKey)}/${part(date.format())}`;
  }

  static addRecipe(mealKey: string, date: CalendarDay): string {
    return `addUserDish?new=1&mealKey=${part(mealKey)}&date=${part(date.format())}`;
  }

  static addProduct(mealKey: string, date: CalendarDay): string {
    return `newProduct/${part(mealKey)}/${part(date.format())}`;
  }
}
