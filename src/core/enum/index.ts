export { EnumMember } from './enum-member';
export { AdProvider, adProviderSchema } from './ad-provider';
export { AnalyticsEventType } from './analytics-event-type';
export { AppMode, appModeSchema } from './app-mode';
export { BridgeResponseStatus, bridgeResponseStatusSchema } from './bridge-response-status';
export { ButtonState } from './button-state';
export { CalendarDateType } from './calendar-date-type';
export { CrashlyticsKey } from './crashlytics-key';
export { DayOfWeek, dayOfWeekKeySchema } from './day-of-week';
export { FoodType, foodTypeJsonSchema, foodTypeKeySchema } from './food-type';
export { MealType, mealTypeKeySchema } from './meal-type';
export { MeasureType } from './measure-type';
export { ModuleErrorCode, moduleErrorCodeSchema } from './module-error-code';
export { NativeWidgetKey } from './native-widget-key';
export { NativeWidgetProvider } from './native-widget-provider';
export { NavigationDirection } from './navigation-direction';
export { PlanDescriptionTag, planDescriptionTagJsonSchema } from './plan-description-tag';
export {
  ProductProposalPropertyType,
  productProposalPropertyTypeSchema,
} from './product-proposal-property-type';
export { SearchAccessType, searchAccessTypeNumberSchema } from './search-access-type';
export { SummaryTabIndex } from './summary-tab-index';
export {
  UpgradeApplicationStatus,
  upgradeApplicationStatusSchema,
} from './upgrade-application-status';
export { UserRole } from './user-role';
export { SearchBarcodeAction } from './search-barcode-action';
export { SearchBarcodeSpace } from './search-barcode-space';
export { SearchStreamAction } from './search-stream-action';
