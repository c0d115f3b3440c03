// The drop-down arrow at the height a layout asks for. The icon file is a padded 24-unit glyph
// whose arrow is 6 units high, so the picture is drawn larger than its box and the box
// holds only the arrow.
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { KitIcons } from '../kit-icons';

/** How much larger the icon's box is than the arrow in it. */
const padding = 24 / 6;

export function ArrowGlyph({
  direction = 'down',
  height,
  color,
}: {
  readonly direction?: 'down' | 'up';
  readonly height: number;
  readonly color: string;
}) {
  const size = height * padding;
  const width = height * 2;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        overflow: 'visible',
      }}
    >
      <span style={{ flex: 'none', margin: `${(height - size) / 2}px ${(width - size) / 2}px` }}>
        <BaseSvgAssetPicture
          assetPath={direction === 'down' ? KitIcons.arrowDown : KitIcons.arrowUp}
          color={color}
          width={size}
          height={size}
        />
      </span>
    </span>
  );
}
