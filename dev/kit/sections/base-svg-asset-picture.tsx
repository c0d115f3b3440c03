/*
 * Shows the SVG picture component tinted, labelled, in its own colours and with a source that
 * cannot load. The first case walks through KitIcons, so an icon added there turns up here by
 * itself.
 */
import { BaseSvgAssetPicture } from '@/ui-library';
import { KitIcons } from '@/kit/kit-icons';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

/**
 * The const assertion keeps 'wrap' a literal type; widened to string, flexWrap would not be
 * accepted as a style.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' } as const;

export default {
  part: 'BaseSvgAssetPicture',
  about: 'Icons tinted by a token colour, in their own colours, labelled, and a file that fails.',
  cases: [
    {
      name: 'tinted with the text colour',
      // The icon's name is just the React key and is not drawn.
      render: () => (
        <div style={row} data-testid="tinted-icons">
          {Object.entries(KitIcons).map(([name, path]) => (
            <BaseSvgAssetPicture
              key={name}
              assetPath={path}
              color={colorVar('text')}
              width={24}
              height={24}
            />
          ))}
        </div>
      ),
    },
    {
      name: 'accent, labelled',
      render: () => (
        <BaseSvgAssetPicture
          assetPath={KitIcons.ratingStar}
          color={colorVar('accent')}
          width={32}
          height={32}
          label="Rating"
        />
      ),
    },
    {
      name: 'own colours',
      // Without a color the file's own colours stay. The second picture is 48 × 24, which shows a
      // box that is not square.
      render: () => (
        <div style={row}>
          <BaseSvgAssetPicture assetPath={KitIcons.barcode} width={32} height={32} />
          <BaseSvgAssetPicture assetPath={KitIcons.utensils} width={48} height={24} />
        </div>
      ),
    },
    {
      name: 'broken file: empty box',
      // The data URL holds no SVG, so it fails without a network request. It is tried with and
      // without a tint, and the dashed outline shows that the space is still kept.
      render: () => (
        <div style={{ ...row, outline: `1px dashed ${colorVar('divider')}`, width: 'fit-content' }}>
          <BaseSvgAssetPicture assetPath="data:image/svg+xml,broken" width={24} height={24} />
          <BaseSvgAssetPicture
            assetPath="data:image/svg+xml,broken"
            color={colorVar('text')}
            width={24}
            height={24}
          />
        </div>
      ),
    },
  ],
} satisfies KitSection;
