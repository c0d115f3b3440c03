/*
 * Gallery cases for MealSelector inside a screen, one that reports choices and one that is
 * disabled. Reporting keeps the last reported meal and prints its key under the selector.
 */
import { useState } from 'react';
import { MealType } from '@/core/enum/meal-type';
import { MealSelector } from '@/kit/meal-selector/meal-selector';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import { PhoneBox } from '../kit-frame';
import type { KitSection } from '../kit-section';

/**
 * The mealType prop stays at lunch while the report changes. After choosing dinner, for example,
 * the output reads dinner although the selector is still handed lunch.
 */
function Reporting() {
  const [chosen, setChosen] = useState<MealType>(MealType.lunch);
  return (
    <div
      style={{
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <MealSelector mealType={MealType.lunch} onChanged={setChosen} />
      <output style={{ color: colorVar('text') }}>onChanged: {chosen.key}</output>
    </div>
  );
}

export default {
  part: 'MealSelector',
  about:
    "The meal title in a header; a tap lists the user's meals (the six standard ones without stored settings).",
  cases: [
    {
      name: 'enabled',
      render: () => (
        <PhoneBox height={340} testId="meal-selector-screen">
          <BaseScreen body={<Reporting />} />
        </PhoneBox>
      ),
    },
    {
      name: 'disabled',
      // No onChanged is passed, and the box is 70 high, since a disabled selector opens no list.
      render: () => (
        <PhoneBox height={70}>
          <BaseScreen body={<MealSelector mealType={MealType.dinner} enabled={false} />} />
        </PhoneBox>
      ),
    },
  ],
} satisfies KitSection;
