/*
 * Maps a fixed set of tag texts to shared members and back. Unlike an enum whose JSON text is its
 * name, each member carries a separate snake_case text, given as the third constructor argument.
 * Both the lookup by text and the exported schema are built from `values`, so a member left out of
 * that list could not be read from JSON by either.
 */
import { EnumMember, indexBy, textMemberSchema } from './enum-member';

/** Tags describing a menu plan, with their JSON texts. */
export class PlanDescriptionTag extends EnumMember {
  /**
   * The second argument is the member's name in code, the third its text in JSON; renaming the
   * member leaves the JSON untouched as long as the third argument stays.
   */
  static readonly betterMetabolism = new PlanDescriptionTag(
    0,
    'betterMetabolism',
    'better_metabolism',
  );
  static readonly greaterVitality = new PlanDescriptionTag(
    1,
    'greaterVitality',
    'greater_vitality',
  );
  static readonly betterOrganismCondition = new PlanDescriptionTag(
    2,
    'betterOrganismCondition',
    'better_organism_condition',
  );
  static readonly lowCaloric = new PlanDescriptionTag(3, 'lowCaloric', 'low_caloric');
  static readonly cholesterolReduction = new PlanDescriptionTag(
    4,
    'cholesterolReduction',
    'cholesterol_reduction',
  );
  static readonly betterMood = new PlanDescriptionTag(5, 'betterMood', 'better_mood');
  static readonly healthyTeethSmoothSkin = new PlanDescriptionTag(
    6,
    'healthyTeethSmoothSkin',
    'healthy_teeth_smooth_skin',
  );
  static readonly cancerPrevention = new PlanDescriptionTag(
    7,
    'cancerPrevention',
    'cancer_prevention',
  );
  static readonly strengtheningOrganism = new PlanDescriptionTag(
    8,
    'strengtheningOrganism',
    'strengthening_organism',
  );
  static readonly reductionOfAdiposeTissue = new PlanDescriptionTag(
    9,
    'reductionOfAdiposeTissue',
    'reduction_of_adipose_tissue',
  );
  static readonly loweringBloodSugarLevels = new PlanDescriptionTag(
    10,
    'loweringBloodSugarLevels',
    'lowering_blood_sugar_levels',
  );
  static readonly decreasedAppetite = new PlanDescriptionTag(
    11,
    'decreasedAppetite',
    'decreased_appetite',
  );

  static readonly values: ReadonlyArray<PlanDescriptionTag> = [
    PlanDescriptionTag.betterMetabolism,
    PlanDescriptionTag.greaterVitality,
    PlanDescriptionTag.betterOrganismCondition,
    PlanDescriptionTag.lowCaloric,
    PlanDescriptionTag.cholesterolReduction,
    PlanDescriptionTag.betterMood,
    PlanDescriptionTag.healthyTeethSmoothSkin,
    PlanDescriptionTag.cancerPrevention,
    PlanDescriptionTag.strengtheningOrganism,
    PlanDescriptionTag.reductionOfAdiposeTissue,
    PlanDescriptionTag.loweringBloodSugarLevels,
    PlanDescriptionTag.decreasedAppetite,
  ];

  /**
   * Static fields are initialised from top to bottom, so this has to stay below `values`, which in
   * turn has to stay below the members.
   */
  private static readonly byJson = indexBy(PlanDescriptionTag.values, (t) => t.json);

  private constructor(
    index: number,
    name: string,
    readonly json: string,
  ) {
    super('PlanDescriptionTag', index, name);
  }

  /**
   * The text "low_caloric" gives `lowCaloric`, while the member name "lowCaloric" is no key of the
   * index and gives null.
   */
  static fromJson(json: string): PlanDescriptionTag | null {
    return PlanDescriptionTag.byJson.get(json) ?? null;
  }
}

/** Reads a plan tag's JSON text ("low_caloric") into its member. */
export const planDescriptionTagJsonSchema = textMemberSchema(
  PlanDescriptionTag.values,
  (t) => t.json,
);
