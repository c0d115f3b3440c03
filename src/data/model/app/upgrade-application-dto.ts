/*
 * Turns an unknown JSON value into a version text and an upgrade status through one valibot
 * schema; `satisfies` ties it to the interface, so a field missing from the schema fails to
 * compile.
 */
import type * as v from 'valibot';
import { decode } from '@/core/decode';
import { type UpgradeApplicationStatus, upgradeApplicationStatusSchema } from '@/core/enum';
import { record, text } from '@/data/model/json-fields';

const UpgradeApplicationDTOSchema = record({
  newestApplicationVersion: text,
  upgradeApplicationStatus: upgradeApplicationStatusSchema,
});

/** Whether this app version must (1) or may (2) be upgraded, or not (0); other codes fail. */
export interface UpgradeApplicationDTO {
  readonly newestApplicationVersion: string;
  readonly upgradeApplicationStatus: UpgradeApplicationStatus;
}

/**
 * Shares its name with the interface, so one import brings both type and reader.
 */
export const UpgradeApplicationDTO = {
  schema: UpgradeApplicationDTOSchema satisfies v.GenericSchema<unknown, UpgradeApplicationDTO>,

  fromJson(json: unknown): UpgradeApplicationDTO {
    return decode(UpgradeApplicationDTOSchema, json, 'UpgradeApplicationDTO');
  },
};
