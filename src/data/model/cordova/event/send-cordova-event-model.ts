// Every message the module sends to the host's web application: a closed union of immutable
// events. `toJson` is the only form in which an event leaves the module: a map in a fixed key
// order (the fields, then "type", then "runtimeType"), optional values written as null with the
// key present, nested payloads as maps. Requests that wait for the host's answer carry a fresh
// version-4 request id in "moduleEventId".
import type { BridgeResponseStatus, ModuleErrorCode } from '@/core/enum';
import { UUIDUtil } from '@/core/device/uuid-util';
import type { JsonObject } from '@/data/model/json-fields';
import type {
  AddCustomMeal,
  AddMealModel,
  FetchLastUsedFoodModel,
  FetchPlannerModel,
  RemoveMealModel,
} from './planner/planner-models';

type Field = readonly [name: string, value: unknown];

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object' && !hasOwnText(value)) return JSON.stringify(value);
  return String(value);
}

function hasOwnText(value: object): boolean {
  return value.toString !== Object.prototype.toString;
}

/** "Union.case(a: 1, b: null)", the text form of events in log lines. */
export function eventText(union: string, caseName: string, fields: ReadonlyArray<Field>): string {
  return `${union}.${caseName}(${fields.map(([n, v]) => `${n}: ${fieldText(v)}`).join(', ')})`;
}

function frozenCopy(map: Readonly<Record<string, unknown>> | null): JsonObject | null {
  return map === null ? null : Object.freeze({ ...map });
}

abstract class SendCordovaEvent {
  /** The member's case name, written as "runtimeType". */
  abstract readonly runtimeType: string;
  abstract toJson(): JsonObject;
  protected abstract fields(): ReadonlyArray<Field>;

  toString(): string {
    return eventText('SendCordovaEventModel', this.runtimeType, this.fields());
  }
}

/** An event without fields of its own: {"type", "runtimeType"}. */
abstract class SendCordovaConstantEvent extends SendCordovaEvent {
  abstract readonly type: string;

  toJson(): JsonObject {
    return { type: this.type, runtimeType: this.runtimeType };
  }

  protected fields(): ReadonlyArray<Field> {
    return [['type', this.type]];
  }
}

/** Hands navigation to a page of the web application; the module's view closes afterwards. */
export class SendCordovaSetCordovaRouteEventModel extends SendCordovaEvent {
  readonly runtimeType = 'setRoute';
  readonly type = 'setRoute';
  readonly options: JsonObject | null;
  readonly data: JsonObject | null;

  constructor(
    readonly path: string,
    options: Readonly<Record<string, unknown>> | null = null,
    data: Readonly<Record<string, unknown>> | null = null,
  ) {
    super();
    this.options = frozenCopy(options);
    this.data = frozenCopy(data);
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      path: this.path,
      options: this.options === null ? null : { ...this.options },
      data: this.data === null ? null : { ...this.data },
      type: this.type,
      runtimeType: this.runtimeType,
    };
  }

  protected fields(): ReadonlyArray<Field> {
    return [
      ['path', this.path],
      ['options', this.options],
      ['data', this.data],
      ['type', this.type],
    ];
  }
}

/** The start request; the host answers with its start message. */
export class SendCordovaModuleReadyForInitDataEvent extends SendCordovaConstantEvent {
  static readonly instance = new SendCordovaModuleReadyForInitDataEvent();
  readonly runtimeType = 'getModuleInitData';
  readonly type = 'getModuleInitData';

  private constructor() {
    super();
    Object.freeze(this);
  }
}

/** Asks the host to show the module's view. */
export class SendCordovaOpenEventModel extends SendCordovaConstantEvent {
  static readonly instance = new SendCordovaOpenEventModel();
  readonly runtimeType = 'openModule';
  readonly type = 'openModule';

  private constructor() {
    super();
    Object.freeze(this);
  }
}

/** The module's one answer to a host event. */
export class SendCordovaModuleResponseEventModel extends SendCordovaEvent {
  readonly runtimeType = 'moduleResponse';
  readonly type = 'moduleResponse';

  constructor(
    readonly cordovaEventId: string,
    readonly status: BridgeResponseStatus,
    readonly errorCode: ModuleErrorCode | null = null,
  ) {
    super();
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      cordovaEventId: this.cordovaEventId,
      status: this.status.text,
      errorCode: this.errorCode?.json ?? null,
      type: this.type,
      runtimeType: this.runtimeType,
    };
  }

  protected fields(): ReadonlyArray<Field> {
    return [
      ['cordovaEventId', this.cordovaEventId],
      ['status', this.status],
      ['errorCode', this.errorCode],
      ['type', this.type],
    ];
  }
}

/** Tells the web application to reload the user's data. The one event without "type". */
export class SendCordovaRefreshDataEventModel extends SendCordovaEvent {
  static readonly instance = new SendCordovaRefreshDataEventModel();
  readonly runtimeType = 'refreshData';
  readonly action = 'refreshUser';

  private constructor() {
    super();
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { action: this.action, runtimeType: this.runtimeType };
  }

  protected fields(): ReadonlyArray<Field> {
    return [['action', this.action]];
  }
}

/** Asks the host to send the day plan of a date (answered by an "updatePlanDay" host event). */
export class SendCordovaFetchPlannerEventModel extends SendCordovaEvent {
  readonly runtimeType = 'fetchPlanner';
  readonly type = 'fetchPlanner';

  constructor(readonly data: FetchPlannerModel) {
    super();
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { data: this.data.toJson(), type: this.type, runtimeType: this.runtimeType };
  }

  protected fields(): ReadonlyArray<Field> {
    return [
      ['data', this.data],
      ['type', this.type],
    ];
  }
}

/** The user left the module's last screen. */
export class SendCordovaModuleStackEndEventModel extends SendCordovaConstantEvent {
  static readonly instance = new SendCordovaModuleStackEndEventModel();
  readonly runtimeType = 'moduleStackEnd';
  readonly type = 'moduleBack';

  private constructor() {
    super();
    Object.freeze(this);
  }
}

/** A fresh request id: a random version-4 UUID, lower case. */
export function newModuleEventId(): string {
  return UUIDUtil.v4();
}

/** The events that wait for the host's "cordovaResponse" with the same id. */
export interface SendSynchronousEventModel {
  readonly moduleEventId: string;
  readonly type: string;
  readonly runtimeType: string;
  /** The class name, for log lines. */
  readonly typeName: string;
  toJson(): JsonObject;
}

export class SendCrodovaSynchronizePlannerEventModel
  extends SendCordovaEvent
  implements SendSynchronousEventModel
{
  readonly runtimeType = 'synchronizePlanner';
  readonly type = 'synchronizePlanner';

  constructor(readonly moduleEventId: string = newModuleEventId()) {
    super();
    Object.freeze(this);
  }

  get typeName(): string {
    return 'SendCrodovaSynchronizePlannerEventModel';
  }

  toJson(): JsonObject {
    return { moduleEventId: this.moduleEventId, type: this.type, runtimeType: this.runtimeType };
  }

  protected fields(): ReadonlyArray<Field> {
    return [
      ['moduleEventId', this.moduleEventId],
      ['type', this.type],
    ];
  }
}

interface Payload {
  toJson(): JsonObject;
  toString(): string;
}

/** A request with a payload: "moduleEventId", "data", "type", "runtimeType". */
abstract class SendPlannerRequestEvent<D extends Payload>
  extends SendCordovaEvent
  implements SendSynchronousEventModel
{
  abstract readonly type: string;
  abstract readonly typeName: string;

  constructor(
    readonly data: D,
    readonly moduleEventId: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      moduleEventId: this.moduleEventId,
      data: this.data.toJson(),
      type: this.type,
      runtimeType: this.runtimeType,
    };
  }

  protected fields(): ReadonlyArray<Field> {
    return [
      ['moduleEventId', this.moduleEventId],
      ['data', this.data],
      ['type', this.type],
    ];
  }
}

export class SendCordovaAddMealEventModel extends SendPlannerRequestEvent<AddMealModel> {
  readonly runtimeType = 'addMeal';
  readonly type = 'addMealToPlanner';

  constructor(data: AddMealModel, moduleEventId: string = newModuleEventId()) {
    super(data, moduleEventId);
    Object.freeze(this);
  }

  get typeName(): string {
    return 'SendCordovaAddMealEventModel';
  }
}

export class SendCordovaRemoveMealEventModel extends SendPlannerRequestEvent<RemoveMealModel> {
  readonly runtimeType = 'removeMeal';
  readonly type = 'removeMealFromPlanner';

  constructor(data: RemoveMealModel, moduleEventId: string = newModuleEventId()) {
    super(data, moduleEventId);
    Object.freeze(this);
  }

  get typeName(): string {
    return 'SendCordovaRemoveMealEventModel';
  }
}

export class SendCordovaFetchLastUsedFoodEventModel extends SendPlannerRequestEvent<FetchLastUsedFoodModel> {
  readonly runtimeType = 'fetchLastUsedFood';
  readonly type = 'getLastUsed';

  constructor(data: FetchLastUsedFoodModel, moduleEventId: string = newModuleEventId()) {
    super(data, moduleEventId);
    Object.freeze(this);
  }

  get typeName(): string {
    return 'SendCordovaFetchLastUsedFoodEventModel';
  }
}

export class SendCordovaAddCustomMealEventModel extends SendPlannerRequestEvent<AddCustomMeal> {
  readonly runtimeType = 'addCustomMealToPlanner';
  readonly type = 'addCustomMealToPlanner';

  constructor(data: AddCustomMeal, moduleEventId: string = newModuleEventId()) {
    super(data, moduleEventId);
    Object.freeze(this);
  }

  get typeName(): string {
    return 'SendCordovaAddCustomMealEventModel';
  }
}

export type SendCordovaEventModel =
  | SendCordovaSetCordovaRouteEventModel
  | SendCordovaModuleReadyForInitDataEvent
  | SendCordovaOpenEventModel
  | SendCordovaModuleResponseEventModel
  | SendCordovaRefreshDataEventModel
  | SendCordovaFetchPlannerEventModel
  | SendCordovaModuleStackEndEventModel
  | SendCrodovaSynchronizePlannerEventModel
  | SendCordovaAddMealEventModel
  | SendCordovaRemoveMealEventModel
  | SendCordovaFetchLastUsedFoodEventModel
  | SendCordovaAddCustomMealEventModel;
