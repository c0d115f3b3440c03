import type { WaterConsumptionDTO, WaterDTO, WaterSettingsDTO } from '@/data/model/water/water-dto';

/** The volume of one drinking unit, in the service's units. */
export interface WaterSettings {
  readonly waterUnitCapacity: number;
}

export const WaterSettings = {
  fromModel(dto: WaterSettingsDTO): WaterSettings {
    return Object.freeze({ waterUnitCapacity: dto.waterUnitCapacity });
  },
};

/** The amount drunk so far and the day's target, in the service's units. */
export interface WaterConsumption {
  readonly waterConsumption: number;
  readonly target: number;
}

export const WaterConsumption = {
  fromModel(dto: WaterConsumptionDTO): WaterConsumption {
    return Object.freeze({ waterConsumption: dto.waterConsumption, target: dto.target });
  },
};

/** The day's water data, read for the watch. */
export interface Water {
  readonly settings: WaterSettings;
  readonly water: WaterConsumption;
}

export const Water = {
  fromModel(dto: WaterDTO): Water {
    return Object.freeze({
      settings: WaterSettings.fromModel(dto.settings),
      water: WaterConsumption.fromModel(dto.water),
    });
  },
};
