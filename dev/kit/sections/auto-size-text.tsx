/*
 * Shows how AutoSizeText fits a text into a box of fixed width: at full size, shrunk, at its
 * minimum with a fade or an ellipsis, and with nothing to draw.
 */
import type { ReactNode } from 'react';
import { AppStyles, AutoSizeText } from '@/ui-library';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

/**
 * Used once for the shrinking case and twice over, joined by a comma, for the ellipsis case.
 */
const long = 'Add to the breakfast of every day this week, including the weekend';

/**
 * The padding counts inside the width because of border-box, so a box of 150 leaves 150 - 2 × 4 =
 * 142 for the text. On a narrower page maxWidth shrinks the box further.
 */
function Box({ width, children }: { readonly width: number; readonly children: ReactNode }) {
  return (
    <div
      style={{
        width,
        maxWidth: '100%',
        padding: 4,
        boxSizing: 'border-box',
        background: colorVar('surface'),
        borderRadius: 6,
      }}
    >
      {children}
    </div>
  );
}

export default {
  part: 'AutoSizeText',
  about: 'Shrinks in whole steps to fit two lines; the minimum is used when nothing fits.',
  cases: [
    {
      name: 'fits at the style size',
      render: () => (
        <Box width={150}>
          <AutoSizeText text="Save" style={AppStyles.albertSansBold_17} minFontSize={10} />
        </Box>
      ),
    },
    {
      name: 'long label shrinks',
      render: () => (
        <Box width={150}>
          <div data-testid="long-label">
            <AutoSizeText text={long} style={AppStyles.albertSansBold_20} minFontSize={8} />
          </div>
        </Box>
      ),
    },
    {
      name: 'nothing fits: minimum, faded',
      // A single word offers no space to break at, so at the minimum of 12 it is still wider than
      // the 82 left inside this box.
      render: () => (
        <Box width={90}>
          <AutoSizeText
            text="Supercalifragilisticexpialidocious"
            style={AppStyles.albertSansRegular_16}
            minFontSize={12}
            overflow="fade"
          />
        </Box>
      ),
    },
    {
      name: 'centred, ellipsis',
      // The floor of 13 is just two below the style's 15, so the doubled text runs out of sizes
      // and has to be cut.
      render: () => (
        <Box width={120}>
          <AutoSizeText
            text={`${long}, ${long}`}
            style={AppStyles.albertSansRegular_15}
            minFontSize={13}
            overflow="ellipsis"
            textAlign="center"
          />
        </Box>
      ),
    },
    {
      name: 'empty',
      render: () => (
        <Box width={150}>
          <AutoSizeText text="" style={AppStyles.albertSansRegular_16} />
        </Box>
      ),
    },
  ],
} satisfies KitSection;
