/*
 * Checks how search DTOs become domain objects: food rows and pages, goal targets, and menu-plan
 * proposals. The builder functions at the top return a complete DTO with fixed defaults, and a
 * test passes only the fields it is about, so the expected values of the other fields come from
 * those defaults. Changing a default therefore changes what several tests expect. The tests need
 * no mocks or set-up and can run in any order, since the builders make a new object at each call.
 */
import { describe, expect, it } from 'vitest';
import { FoodType, PlanDescriptionTag } from '@/core/enum';
import { copyWith, valueEquals } from '@/core/value-equals';
import type { FoodMeasureDTO } from '@/data/model/search/food-measure-dto';
import type { MenuPlanDTO } from '@/data/model/search/food-proposals-dto';
import type { SearchFoodCordovaLastUsedItemDTO } from '@/data/model/search/search-food-cordova-last-used-item-dto';
import type {
  SearchFoodCatalogItemDTO,
  SearchFoodItemDTO,
} from '@/data/model/search/search-food-dto';
import { FoodProposal, MenuPlan } from './food-proposal';
import { FoodMeasure, SearchFood, SearchFoodItem } from './search-food';
import { SearchGoalTarget } from './search-goal-target';

/**
 * `changes` is spread last, so a passed field replaces the default, even when it is passed as
 * null.
 */
const aMeasure = (changes: Partial<FoodMeasureDTO> = {}): FoodMeasureDTO => ({
  measureId: 17,
  measureName: 'ml',
  measureQuantity: 250,
  measureWeight: 250,
  measureEnergy: 150,
  ...changes,
});

const aRow = (changes: Partial<SearchFoodItemDTO> = {}): SearchFoodItemDTO => ({
  verified: true,
  containNutritions: true,
  type: FoodType.recipe,
  foodId: 5,
  name: 'Zupa',
  brand: 'Dom',
  measure: aMeasure(),
  index: 'zupa',
  photo: '/z.png',
  energy: 150,
  ...changes,
});

/**
 * Brand and photo are null here, unlike in `aRow`, so the favourites test starts from the case
 * where both must be filled in.
 */
const aCatalogRow = (
  changes: Partial<SearchFoodCatalogItemDTO> = {},
): SearchFoodCatalogItemDTO => ({
  foodId: 9,
  name: 'Jogurt',
  containNutritions: true,
  type: FoodType.product,
  brand: null,
  energy: 60,
  measure: aMeasure(),
  photo: null,
  ...changes,
});

/**
 * Everything but the food id is null, which makes this the emptiest element that still yields a
 * row; tests add back just what they check.
 */
const aLastUsed = (
  changes: Partial<SearchFoodCordovaLastUsedItemDTO> = {},
): SearchFoodCordovaLastUsedItemDTO => ({
  foodId: 12,
  name: null,
  containNutritions: null,
  type: null,
  verified: null,
  measure: null,
  energy: null,
  photo: null,
  brand: null,
  ...changes,
});

/**
 * `visible` is set although `MenuPlan` has no such field, so the copy test can notice if it slips
 * through.
 */
const aMenuPlan = (changes: Partial<MenuPlanDTO> = {}): MenuPlanDTO => ({
  id: 1,
  description: 'opis',
  mainPhoto: null,
  name: 'Plan',
  numberOfUse: 120,
  quote: null,
  quotePerson: null,
  quotePersonTitle: null,
  rating: 4.5,
  reviewsCount: 3,
  shortDescription: null,
  visible: false,
  descriptionTags: null,
  recipeTags: ['wege'],
  ...changes,
});

describe('SearchFoodItem factories', () => {
  it('copies a search row, with no planner entry', () => {
    expect(SearchFoodItem.fromModel(aRow())).toEqual({
      foodId: 5,
      name: 'Zupa',
      containNutritions: true,
      type: FoodType.recipe,
      verified: true,
      measure: aMeasure(),
      energy: 150,
      brand: 'Dom',
      photo: '/z.png',
      planDayItemId: null,
    });
  });

  // The photo has a different path for each size, so expecting '/t' proves that the small
  // thumbnail is picked and not '/p' or '/b'. The missing brand must become an empty text, while
  // the missing photo stays null.
  it.each([
    ['without brand and photo', aCatalogRow(), '', null],
    [
      'with brand and photo',
      aCatalogRow({
        brand: 'B',
        photo: { id: 1, alt: '', path: '/p', pathThumbnail: '/t', pathBigThumbnail: '/b' },
      }),
      'B',
      '/t',
    ],
  ])('reads a favourites row %s, never verified', (_name, row, brand, photo) => {
    expect(SearchFoodItem.fromCatalogModel(row)).toMatchObject({ brand, photo, verified: false });
  });

  // Pins each default in full, because `toEqual` also fails on an additional defined field. A row
  // without a type counts as a product.
  it('fills a host element with only a food id with defaults', () => {
    expect(SearchFoodItem.fromCordovaLastUsedModel(12, aLastUsed())).toEqual({
      foodId: 12,
      name: '..',
      containNutritions: false,
      type: FoodType.product,
      verified: false,
      measure: {
        measureId: 1,
        measureName: '',
        measureQuantity: 0,
        measureWeight: 0,
        measureEnergy: 0,
      },
      energy: 0,
      brand: '',
      photo: null,
      planDayItemId: null,
    });
    // Ties `fake()` to the measure a row gets when it came without one, so the two cannot drift
    // apart.
    expect(FoodMeasure.fake()).toEqual(
      SearchFoodItem.fromCordovaLastUsedModel(1, aLastUsed()).measure,
    );
  });

  // The id argument is 3 while the element itself carries 12, so the expected 3 shows that the
  // argument wins.
  it('keeps what a host element has', () => {
    const item = SearchFoodItem.fromCordovaLastUsedModel(
      3,
      aLastUsed({
        name: 'Chleb',
        type: FoodType.customItem,
        measure: aMeasure(),
        energy: 80,
        verified: true,
      }),
    );
    expect(item).toMatchObject({
      foodId: 3,
      name: 'Chleb',
      type: FoodType.customItem,
      measure: aMeasure(),
      energy: 80,
      verified: true,
    });
  });

  // The second assertion guards the first: two rows mapped separately from equal input do count as
  // equal, so the difference above comes from `planDayItemId` alone.
  it('tells rows apart by their planner entry', () => {
    const row = SearchFoodItem.fromModel(aRow());
    expect(valueEquals(row, copyWith(row, { planDayItemId: 'a1' }))).toBe(false);
    expect(valueEquals(row, SearchFoodItem.fromModel(aRow()))).toBe(true);
  });
});

describe('SearchFood', () => {
  it('maps every row in order and copies the has-more flag', () => {
    const page = SearchFood.fromModel({
      hasMoreData: true,
      foods: [aRow({ foodId: 1 }), aRow({ foodId: 2 })],
    });
    expect(page.hasMoreData).toBe(true);
    expect(page.foods.map((f) => f.foodId)).toEqual([1, 2]);
    // The page's list must be frozen itself, as freezing the page object alone would leave the
    // array open to changes.
    expect(Object.isFrozen(page.foods)).toBe(true);
  });

  it('maps favourites rows', () => {
    const page = SearchFood.fromCatalogModel({ hasMoreData: false, foods: [aCatalogRow()] });
    expect(page.foods[0]?.foodId).toBe(9);
  });

  // The columns are: name, host elements, food ids shown before, expected has-more flag, expected
  // food ids. With 4 shown before, the elements 4 and 7 leave [7] and more may follow; with 4 and
  // 6 shown before, 4, null and 6 leave nothing and paging ends.
  it.each<[string, SearchFoodCordovaLastUsedItemDTO[], number[], boolean, number[]]>([
    ['no rows', [], [], false, []],
    [
      'only rows without food id',
      [aLastUsed({ foodId: null }), aLastUsed({ foodId: null })],
      [],
      false,
      [],
    ],
    [
      'rows with and without food id',
      [aLastUsed({ foodId: 4 }), aLastUsed({ foodId: null }), aLastUsed({ foodId: 6 })],
      [],
      true,
      [4, 6],
    ],
    [
      'some rows shown before',
      [aLastUsed({ foodId: 4 }), aLastUsed({ foodId: 7 })],
      [4],
      true,
      [7],
    ],
    [
      'only rows shown before',
      [aLastUsed({ foodId: 4 }), aLastUsed({ foodId: null }), aLastUsed({ foodId: 6 })],
      [4, 6],
      false,
      [],
    ],
  ])('host last-used page of %s', (_, items, shown, hasMoreData, ids) => {
    const page = SearchFood.fromCordovaLastUsedModels(items, new Set(shown));
    expect(page.hasMoreData).toBe(hasMoreData);
    expect(page.foods.map((f) => f.foodId)).toEqual(ids);
  });
});

describe('SearchGoalTarget.fromJson', () => {
  // '1500' and ' 60.5 ' show that texts are parsed and surrounding spaces tolerated. A missing key
  // and an explicit null both give null, so an empty object equals the empty target.
  it.each([
    [
      { targetEnergy: '1500', targetProtein: 80 },
      { energy: 1500, protein: 80, fat: null, carbohydrate: null },
    ],
    [
      { targetFat: ' 60.5 ', targetCarbohydrate: null },
      { energy: null, protein: null, fat: 60.5, carbohydrate: null },
    ],
    [{}, SearchGoalTarget.empty],
  ])('%j', (json, expected) => {
    expect(SearchGoalTarget.fromJson(json)).toEqual(expected);
  });

  // Covers a text that is no number, an empty text, a value that is neither number nor text, and
  // an input that is no object. An empty text must fail rather than count as 0 or as absent.
  it.each([[{ targetFat: 'abc' }], [{ targetFat: '' }], [{ targetEnergy: true }], [null]])(
    'fails for %j',
    (json) => {
      // The call is wrapped in a function so that `expect` can catch the throw; the error is
      // matched by its name, not by its class.
      expect(() => SearchGoalTarget.fromJson(json)).toThrow(
        expect.objectContaining({ name: 'DecodeError' }),
      );
    },
  );
});

describe('MenuPlan and FoodProposal', () => {
  it('copies a plan, renaming the users count and dropping visibility', () => {
    const plan = MenuPlan.fromModel(
      aMenuPlan({
        descriptionTags: [PlanDescriptionTag.betterMood],
        mainPhoto: { id: 2, alt: 'a', path: '/p', pathThumbnail: '/t', pathBigThumbnail: '/b' },
      }),
    );
    // `toEqual` rejects additional defined keys, so a leaked `visible` or `numberOfUse` would fail
    // here. The thumbnail must be '/b', the big one, unlike in the food rows.
    expect(plan).toEqual({
      id: 1,
      name: 'Plan',
      shortDescription: null,
      description: 'opis',
      quote: null,
      quotePerson: null,
      quotePersonTitle: null,
      usersCount: 120,
      rating: 4.5,
      reviewsCount: 3,
      mainPhoto: { id: 2, alt: 'a', path: '/p', thumbnail: '/b' },
      descriptionTags: [PlanDescriptionTag.betterMood],
      recipeTags: ['wege'],
    });
  });

  it('keeps absent tags and photo absent', () => {
    expect(MenuPlan.fromModel(aMenuPlan())).toMatchObject({
      descriptionTags: null,
      mainPhoto: null,
    });
  });

  // The first plan has the lower id, 7 before 8, so picking the newest by highest id would fail.
  it('takes the first of all plans as the newest', () => {
    const proposal = FoodProposal.fromModel({
      popular: [aMenuPlan({ id: 3 })],
      elimination: [],
      all: [aMenuPlan({ id: 7 }), aMenuPlan({ id: 8 })],
    });
    expect(proposal.newestPlan).toEqual(proposal.allPlans[0]);
    expect(proposal.allPlans.map((p) => p.id)).toEqual([7, 8]);
    expect(proposal.popularPlans.map((p) => p.id)).toEqual([3]);
    expect(proposal.eliminationPlans).toEqual([]);
  });

  // An empty "all" must not make the whole mapping fail or drop the popular plans.
  it('has no newest plan, but keeps the other lists, when "all" lists no plan', () => {
    const proposal = FoodProposal.fromModel({ popular: [aMenuPlan()], elimination: [], all: [] });
    expect(proposal.newestPlan).toBeNull();
    expect(proposal.popularPlans).toHaveLength(1);
  });
});
