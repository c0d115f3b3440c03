import type * as v from 'valibot';
import { decode } from '@/core/decode';
import { record, text } from '@/data/model/json-fields';

const ApiHealthSchema = record({ status: text });

/** The health endpoint's answer; the service is healthy exactly when `status` is "pass". */
export interface ApiHealth {
  readonly status: string;
}

export const ApiHealth = {
  schema: ApiHealthSchema satisfies v.GenericSchema<unknown, ApiHealth>,

  fromJson(json: unknown): ApiHealth {
    return decode(ApiHealthSchema, json, 'ApiHealth');
  },

  isHealthy(health: ApiHealth): boolean {
    return health.status === 'pass';
  },
};
