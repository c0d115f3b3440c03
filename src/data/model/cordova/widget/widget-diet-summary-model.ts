// Today's intake and goals for the home-screen widget and the watch: an accumulator made anew for
// every refresh. Goals follow the user's diet settings (a weekday entry of the nutrition schema
// replaces the general targets), and the activity energy enters by the inclusion mode.
import type { DayOfWeek } from '@/core/enum';
import type { JsonObject } from '@/data/model/json-fields';
import type { CalculatedValuesDTO } from '@/data/model/settings/user-settings-dto';
import type { UserDietSettingsDTO } from '@/data/model/settings/user-diet-settings-dto';

export interface WidgetIntake {
  readonly energy: number | null;
  readonly fat: number | null;
  readonly carbohydrate: number | null;
  readonly protein: number | null;
}

/** Halves away from zero, as the goals are rounded. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Eaten of goal in whole percent, 0..200; 0 unless both are above 0. */
export function widgetPercentage(value: number, goal: number): number {
  if (!(value > 0) || !(goal > 0)) return 0;
  return Math.trunc(Math.min((value / goal) * 100, 200));
}

export class WidgetDietSummaryModel {
  energy = 0;
  energyGoal = 0;
  fat = 0;
  fatGoal = 0;
  carbohydrate = 0;
  carbohydrateGoal = 0;
  protein = 0;
  proteinGoal = 0;
  minFatGoal: number | null = null;
  minCarbohydrateGoal: number | null = null;
  minProteinGoal: number | null = null;
  /** The signed-in user the summary was computed for; set by the refresh. */
  userId: string | null = null;

  /** Adds one eaten item; an absent value counts as 0. */
  add(item: WidgetIntake): void {
    this.energy += item.energy ?? 0;
    this.fat += item.fat ?? 0;
    this.carbohydrate += item.carbohydrate ?? 0;
    this.protein += item.protein ?? 0;
  }

  setGoals(
    settings: UserDietSettingsDTO,
    calculated: CalculatedValuesDTO,
    activityEnergies: ReadonlyArray<number>,
    weekday: DayOfWeek,
  ): void {
    const schema = settings.nutritionSchema?.get(weekday) ?? null;
    const targets = schema ?? settings;
    const baseEnergy = targets.energy ?? 0;
    const activity = calculated.activityEnergy ?? 0;
    const mode = settings.activityEnergyInclusionMode;
    const activitySum =
      mode === 2 || mode === 3 ? activityEnergies.reduce((sum, energy) => sum + energy, 0) : 0;
    const addsActivity = settings.manualEnergyTarget && (mode === 1 || mode === 3);
    const energyGoal = baseEnergy + activitySum + (addsActivity ? activity : 0);
    const share = (part: number, perGram: number) => roundHalfAway((energyGoal * part) / perGram);

    this.energyGoal = energyGoal;
    this.fatGoal = targets.fatWeight ?? share(0.3, 9);
    this.carbohydrateGoal = targets.carbohydrateWeight ?? share(0.7, 4);
    this.proteinGoal = targets.proteinWeight ?? share(0.2, 4);
    const manual = settings.manualEnergyTarget;
    this.minFatGoal = manual ? null : share(0.25, 9);
    this.minCarbohydrateGoal = manual ? null : share(0.45, 4);
    this.minProteinGoal = manual ? null : share(0.12, 4);
  }

  get caloriesPercentage(): number {
    return widgetPercentage(this.energy, this.energyGoal);
  }
  get proteinPercentage(): number {
    return widgetPercentage(this.protein, this.proteinGoal);
  }
  get fatsPercentage(): number {
    return widgetPercentage(this.fat, this.fatGoal);
  }
  get carbohydratePercentage(): number {
    return widgetPercentage(this.carbohydrate, this.carbohydrateGoal);
  }

  /** Energy goal minus eaten, 0..9999 in whole kcal. */
  get caloriesLeft(): number {
    return Math.max(0, Math.trunc(Math.min(this.energyGoal - this.energy, 9999)));
  }

  /** The watch's form: energy, fat, carbohydrate and protein, each current, min, max, eaten. */
  toWatchJson(): JsonObject {
    const entry = (current: number, min: number | null, max: number) => ({
      current,
      min,
      max,
      eaten: 0,
    });
    return {
      energy: entry(this.energy, null, this.energyGoal),
      fat: entry(this.fat, this.minFatGoal, this.fatGoal),
      carbohydrate: entry(this.carbohydrate, this.minCarbohydrateGoal, this.carbohydrateGoal),
      protein: entry(this.protein, this.minProteinGoal, this.proteinGoal),
    };
  }
}
