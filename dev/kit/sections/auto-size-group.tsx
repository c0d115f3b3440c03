/*
 * Puts two or three labels in one AutoSizeGroup to show that they share a font size. The context
 * provider hands the group to the texts, and a button adds or removes the long label, so the
 * shared size can be seen to shrink and recover.
 */
import { useState } from 'react';
import { AppStyles, AutoSizeGroup, AutoSizeGroupContext, AutoSizeText } from '@/ui-library';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

function Buttons() {
  // The initializer runs once per mount. A group made on each render would change the context
  // value and lose what the texts share.
  const [group] = useState(() => new AutoSizeGroup());
  const [withLong, setWithLong] = useState(true);
  // Labels double as React keys, so they must stay distinct.
  const labels = ['Scan', 'Own food', ...(withLong ? ['Estimate the whole meal at once'] : [])];
  return (
    <AutoSizeGroupContext.Provider value={group}>
      <div style={{ display: 'flex', gap: 4 }}>
        {labels.map((label) => (
          <div
            key={label}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              padding: 4,
              borderRadius: 6,
              background: colorVar('accent'),
              color: colorVar('black'),
            }}
          >
            <AutoSizeText
              text={label}
              style={AppStyles.albertSansBold_16}
              minFontSize={8}
              textAlign="center"
            />
          </div>
        ))}
      </div>
      <button type="button" style={{ marginTop: 4 }} onClick={() => setWithLong((v) => !v)}>
        {withLong ? 'Remove the long label' : 'Add the long label'}
      </button>
    </AutoSizeGroupContext.Provider>
  );
}

export default {
  part: 'AutoSizeGroup',
  about: 'Texts of one group draw at the smallest size any of them needs.',
  cases: [{ name: 'bottom buttons', render: () => <Buttons /> }],
} satisfies KitSection;
