import type * as v from 'valibot';
import { decode } from '@/core/decode';
import {
  double,
  flagOrFalse,
  int,
  type JsonObject,
  optionalDouble,
  record,
  text,
} from '@/data/model/json-fields';

// The measure records of a product answer; the meal-estimation answer nests the same ones.

const MeasureDTOSchema = record({
  id: int,
  name: text,
  energyPerUnit: double,
  weightPerUnit: double,
});

/** One unit of a product: kcal and grams (millilitres for a liquid) in one unit. */
export interface MeasureDTO {
  readonly id: number;
  readonly name: string;
  readonly energyPerUnit: number;
  readonly weightPerUnit: number;
}

export const MeasureDTO = {
  schema: MeasureDTOSchema satisfies v.GenericSchema<unknown, MeasureDTO>,

  fromJson(json: unknown): MeasureDTO {
    return decode(MeasureDTOSchema, json, 'MeasureDTO');
  },

  toJson(dto: MeasureDTO): JsonObject {
    return {
      id: dto.id,
      name: dto.name,
      energyPerUnit: dto.energyPerUnit,
      weightPerUnit: dto.weightPerUnit,
    };
  },
};

const InitialMeasureDTOSchema = record({
  key: text,
  weight: double,
  unitKey: text,
});

/** The quantity to which a product's nutrient values refer. */
export interface InitialMeasureDTO {
  readonly key: string;
  readonly weight: number;
  readonly unitKey: string;
}

export const InitialMeasureDTO = {
  schema: InitialMeasureDTOSchema satisfies v.GenericSchema<unknown, InitialMeasureDTO>,

  fromJson(json: unknown): InitialMeasureDTO {
    return decode(InitialMeasureDTOSchema, json, 'InitialMeasureDTO');
  },

  toJson(dto: InitialMeasureDTO): JsonObject {
    return { key: dto.key, weight: dto.weight, unitKey: dto.unitKey };
  },
};

const SimpleMeasureDTOSchema = record({
  id: int,
  name: text,
  portion: double,
  energy: double,
  isLiquid: flagOrFalse,
  userMeasure: flagOrFalse,
  weight: optionalDouble,
  capacity: optionalDouble,
});

/** A ready-made portion: `portion` units of the measure `id`, with the whole portion's values. */
export interface SimpleMeasureDTO {
  readonly id: number;
  readonly name: string;
  readonly portion: number;
  readonly energy: number;
  readonly isLiquid: boolean;
  readonly userMeasure: boolean;
  readonly weight: number | null;
  readonly capacity: number | null;
}

export const SimpleMeasureDTO = {
  schema: SimpleMeasureDTOSchema satisfies v.GenericSchema<unknown, SimpleMeasureDTO>,

  fromJson(json: unknown): SimpleMeasureDTO {
    return decode(SimpleMeasureDTOSchema, json, 'SimpleMeasureDTO');
  },

  toJson(dto: SimpleMeasureDTO): JsonObject {
    return {
      id: dto.id,
      name: dto.name,
      portion: dto.portion,
      energy: dto.energy,
      isLiquid: dto.isLiquid,
      userMeasure: dto.userMeasure,
      weight: dto.weight,
      capacity: dto.capacity,
    };
  },
};
