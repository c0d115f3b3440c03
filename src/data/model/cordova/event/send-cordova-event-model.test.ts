/*
 * Fixes the exact JSON text that events sent to the host turn into, and the behaviour around it:
 * request ids, comparison by value, protected options and text forms. Each row of `golden` holds a
 * name, a built event and its wire text, and one parameterised test runs through them all. Another
 * test picks its event from the table by the name 'add meal', so that row cannot be renamed on its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { BridgeResponseStatus, FoodType, MealType, ModuleErrorCode } from '@/core/enum';
import { CalendarDay } from '@/core/time';
import { valueEquals } from '@/core/value-equals';
import {
  AddCustomMeal,
  AddCustomMealItem,
  AddMealItemModel,
  AddMealModel,
  FetchLastUsedFoodModel,
  FetchPlannerModel,
  RemoveMealModel,
} from './planner/planner-models';
import {
  SendCordovaAddCustomMealEventModel,
  SendCordovaAddMealEventModel,
  SendCordovaFetchLastUsedFoodEventModel,
  SendCordovaFetchPlannerEventModel,
  SendCordovaModuleReadyForInitDataEvent,
  SendCordovaModuleResponseEventModel,
  SendCordovaModuleStackEndEventModel,
  SendCordovaOpenEventModel,
  SendCordovaRefreshDataEventModel,
  SendCordovaRemoveMealEventModel,
  SendCordovaSetCordovaRouteEventModel,
  SendCrodovaSynchronizePlannerEventModel,
  type SendCordovaEventModel,
} from './send-cordova-event-model';

/**
 * Months count from 1 here, unlike in `Date`: 3 is March and is written as "2024-03-05".
 */
const march5 = CalendarDay.of(2024, 3, 5);
/**
 * Handed to the constructors in place of a generated id, so that the wire texts can be written out
 * in full.
 */
const id = '0f8fad5b-d9cb-469f-a165-70867728950e';

// The wire text keeps the key order, so comparing JSON texts checks the order too.
const golden: ReadonlyArray<readonly [string, SendCordovaEventModel, string]> = [
  [
    'route without extras',
    new SendCordovaSetCordovaRouteEventModel('quickAdd/lunch/2024-03-05'),
    '{"path":"quickAdd/lunch/2024-03-05","options":null,"data":null,"type":"setRoute","runtimeType":"setRoute"}',
  ],
  [
    'route with extras',
    new SendCordovaSetCordovaRouteEventModel(
      'newProduct/lunch/2024-03-05',
      { trigger: true },
      { productId: 7, productIdToBeRemoved: 7 },
    ),
    '{"path":"newProduct/lunch/2024-03-05","options":{"trigger":true},"data":{"productId":7,"productIdToBeRemoved":7},"type":"setRoute","runtimeType":"setRoute"}',
  ],
  [
    'start request',
    SendCordovaModuleReadyForInitDataEvent.instance,
    '{"type":"getModuleInitData","runtimeType":"getModuleInitData"}',
  ],
  ['open', SendCordovaOpenEventModel.instance, '{"type":"openModule","runtimeType":"openModule"}'],
  [
    'successful answer',
    new SendCordovaModuleResponseEventModel('host-1', BridgeResponseStatus.success),
    '{"cordovaEventId":"host-1","status":"success","errorCode":null,"type":"moduleResponse","runtimeType":"moduleResponse"}',
  ],
  [
    'failed answer',
    new SendCordovaModuleResponseEventModel(
      'host-2',
      BridgeResponseStatus.failure,
      ModuleErrorCode.unsupportedRoutePath,
    ),
    '{"cordovaEventId":"host-2","status":"failure","errorCode":"unsupportedRoutePath","type":"moduleResponse","runtimeType":"moduleResponse"}',
  ],
  [
    'refresh data',
    SendCordovaRefreshDataEventModel.instance,
    '{"action":"refreshUser","runtimeType":"refreshData"}',
  ],
  [
    'fetch planner',
    new SendCordovaFetchPlannerEventModel(new FetchPlannerModel(march5)),
    '{"data":{"date":"2024-03-05"},"type":"fetchPlanner","runtimeType":"fetchPlanner"}',
  ],
  [
    'stack end',
    SendCordovaModuleStackEndEventModel.instance,
    '{"type":"moduleBack","runtimeType":"moduleStackEnd"}',
  ],
  [
    'synchronise planner',
    new SendCrodovaSynchronizePlannerEventModel(id),
    `{"moduleEventId":"${id}","type":"synchronizePlanner","runtimeType":"synchronizePlanner"}`,
  ],
  [
    'add meal',
    new SendCordovaAddMealEventModel(
      new AddMealModel(
        march5,
        MealType.secondBreakfast,
        new AddMealItemModel({
          itemId: 1201,
          isUserOwnItem: true,
          measureId: 1,
          measureQuantity: 150.0,
          type: FoodType.product,
        }),
      ),
      id,
    ),
    `{"moduleEventId":"${id}","data":{"date":"2024-03-05","meal":"second_breakfast","itemData":{"itemId":1201,"isUserOwnItem":true,"measureId":1,"measureQuantity":150,"type":"PRODUCT"}},"type":"addMealToPlanner","runtimeType":"addMeal"}`,
  ],
  [
    'remove meal',
    new SendCordovaRemoveMealEventModel(
      new RemoveMealModel(march5, MealType.supper, 'A1B2C3D4-E5F6-4711-8899-AABBCCDDEEFF'),
      id,
    ),
    `{"moduleEventId":"${id}","data":{"date":"2024-03-05","mealKey":"supper","id":"A1B2C3D4-E5F6-4711-8899-AABBCCDDEEFF"},"type":"removeMealFromPlanner","runtimeType":"removeMeal"}`,
  ],
  [
    'last-used foods',
    new SendCordovaFetchLastUsedFoodEventModel(new FetchLastUsedFoodModel(2, MealType.snack), id),
    `{"moduleEventId":"${id}","data":{"page":2,"meal":"snack"},"type":"getLastUsed","runtimeType":"fetchLastUsedFood"}`,
  ],
  [
    'custom meal',
    new SendCordovaAddCustomMealEventModel(
      new AddCustomMeal(
        march5,
        MealType.dinner,
        new AddCustomMealItem({
          name: 'Pasta salad',
          energy: 420.5,
          protein: 12,
          carbohydrate: 55.25,
          fat: 14,
        }),
      ),
      id,
    ),
    `{"moduleEventId":"${id}","data":{"date":"2024-03-05","meal":"dinner","itemData":{"name":"Pasta salad","energy":420.5,"protein":12,"carbohydrate":55.25,"fat":14}},"type":"addCustomMealToPlanner","runtimeType":"addCustomMealToPlanner"}`,
  ],
];

describe('SendCordovaEventModel', () => {
  // "type" and "runtimeType" are separate values and may differ: adding a meal sends
  // "addMealToPlanner" with "addMeal", and the refresh event has "action" where others have
  // "type". Changing one to match the other breaks the wire form.
  it.each(golden)('writes the %s event', (_name, event, wire) => {
    // Comparing texts makes nulls count as well: an answer without an error code must still write
    // "errorCode":null. Numbers take their shortest form, so a quantity of 150.0 is sent as 150.
    expect(JSON.stringify(event.toJson())).toBe(wire);
  });

  it('passes nested payloads as maps, never as JSON text', () => {
    // If no row has this name, the fallback leaves `addMeal` undefined and reading `json.data`
    // below throws, so the test fails instead of passing on nothing.
    const [, addMeal] = golden.find(([name]) => name === 'add meal') ?? [];
    const json = addMeal?.toJson() as { data: { itemData: unknown } };
    // A payload already turned into text would give 'string' here and reach the host as a quoted,
    // escaped text.
    expect(typeof json.data).toBe('object');
    expect(typeof json.data.itemData).toBe('object');
  });

  it('gives every request a fresh version-4 id', () => {
    // Two events share this payload on purpose: their ids must differ even when the content is the
    // same.
    const data = new FetchLastUsedFoodModel(1, MealType.lunch);
    const ids = [
      new SendCordovaFetchLastUsedFoodEventModel(data).moduleEventId,
      new SendCordovaFetchLastUsedFoodEventModel(data).moduleEventId,
      new SendCrodovaSynchronizePlannerEventModel().moduleEventId,
    ];
    for (const requestId of ids) {
      // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
      // variant. The fixed `id` above has this shape too, with 469f and a165.
      expect(requestId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
    // A set drops duplicates, so two equal ids would bring the size down to 2.
    expect(new Set(ids).size).toBe(3);
  });

  it('compares by value and keeps its extras read-only', () => {
    const options = { trigger: true };
    const route = new SendCordovaSetCordovaRouteEventModel('recipe/search/lunch', options, null);
    // Changes the caller's object after construction. The event must still say true, which it can
    // only do by holding a copy.
    options.trigger = false;
    expect(route.options).toEqual({ trigger: true });
    expect(Object.isFrozen(route.options)).toBe(true);
    // The second event leaves out the data argument while `route` passes null, so equality also
    // shows that both mean the same.
    expect(
      valueEquals(
        route,
        new SendCordovaSetCordovaRouteEventModel('recipe/search/lunch', { trigger: true }),
      ),
    ).toBe(true);
    // 1 and true are equal under loose comparison, but they are different values on the wire and
    // must not match.
    expect(
      valueEquals(
        route,
        new SendCordovaSetCordovaRouteEventModel('recipe/search/lunch', { trigger: 1 }),
      ),
    ).toBe(false);
  });

  it('has a text form with the union, the case and the fields', () => {
    // The text form names enum members, as in `BridgeResponseStatus.failure`, where the wire has
    // only "failure". It ends with the type and leaves out "runtimeType".
    expect(
      new SendCordovaModuleResponseEventModel(
        'host-2',
        BridgeResponseStatus.failure,
        ModuleErrorCode.dateIsMissing,
      ).toString(),
    ).toBe(
      'SendCordovaEventModel.moduleResponse(cordovaEventId: host-2, status: BridgeResponseStatus.failure, ' +
        'errorCode: ModuleErrorCode.dateIsMissing, type: moduleResponse)',
    );
    // The nested item is written by its own `toString`. The date looks the same as on the wire,
    // whereas the meal appears as `MealType.lunch` and not as its key "lunch".
    expect(
      new AddCustomMeal(
        march5,
        MealType.lunch,
        new AddCustomMealItem({ name: 'Soup', energy: 90, protein: 3, carbohydrate: 10, fat: 2 }),
      ).toString(),
    ).toBe(
      'AddCustomMeal(date: 2024-03-05, meal: MealType.lunch, itemData: AddCustomMealItem(name: Soup, ' +
        'energy: 90, protein: 3, carbohydrate: 10, fat: 2))',
    );
  });
});
