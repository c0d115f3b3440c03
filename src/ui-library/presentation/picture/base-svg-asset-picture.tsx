// A vector picture from the module's assets. With a colour it is a box painted in that colour
// through the picture as a mask (the picture's shape, the colour's paint); without one, the
// picture in its own colours. Decorative unless labelled. A file that does not load is reported
// once per path and leaves an empty box of the same size.
import { useEffect, useState, type CSSProperties } from 'react';
import { reportUiProblem } from '../../util/ui-library-log';
import styles from './base-svg-asset-picture.module.css';

export type PictureFit = 'contain' | 'cover' | 'fill' | 'none';

export interface BaseSvgAssetPictureProps {
  /** Relative to the document, like "assets/icons/chevron_left.svg". */
  readonly assetPath: string;
  readonly fit?: PictureFit;
  /** A CSS colour (a token's `var(...)` follows the theme). */
  readonly color?: string;
  readonly width?: number;
  readonly height?: number;
  /** CSS position, "center" by default. */
  readonly alignment?: string;
  /** Makes the picture an image with this name; without it, it is hidden from assistive tools. */
  readonly label?: string;
}

const reported = new Set<string>();

function reportFailure(path: string): void {
  if (reported.has(path)) return;
  reported.add(path);
  reportUiProblem(`Vector asset ${path} did not load`);
}

const maskSize: Record<PictureFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
};

/** True once the file is known not to load (a mask cannot tell by itself). */
function useFailed(path: string, probe: boolean): boolean {
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    if (!probe) return undefined;
    let live = true;
    const image = new Image();
    image.onerror = () => {
      if (!live) return;
      reportFailure(path);
      setFailed(path);
    };
    image.src = path;
    return () => {
      live = false;
    };
  }, [path, probe]);
  return failed === path;
}

export function BaseSvgAssetPicture({
  assetPath,
  fit = 'contain',
  color,
  width,
  height,
  alignment = 'center',
  label,
}: BaseSvgAssetPictureProps) {
  const tinted = color !== undefined;
  const maskFailed = useFailed(assetPath, tinted);
  const [imageFailed, setImageFailed] = useState<string | null>(null);
  const size: CSSProperties = { width, height };
  const named =
    label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };

  if ((tinted && maskFailed) || (!tinted && imageFailed === assetPath)) {
    return <span className={styles.box} style={size} data-asset-failed="" {...named} />;
  }
  if (tinted) {
    const url = `url(${JSON.stringify(assetPath)})`;
    return (
      <span
        className={styles.box}
        data-asset={assetPath}
        style={{
          ...size,
          backgroundColor: color,
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: maskSize[fit],
          WebkitMaskSize: maskSize[fit],
          maskPosition: alignment,
          WebkitMaskPosition: alignment,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
        {...named}
      />
    );
  }
  return (
    <img
      className={styles.image}
      src={assetPath}
      data-asset={assetPath}
      alt={label ?? ''}
      aria-hidden={label === undefined ? true : undefined}
      width={width}
      height={height}
      style={{ ...size, objectFit: fit, objectPosition: alignment }}
      onError={() => {
        reportFailure(assetPath);
        setImageFailed(assetPath);
      }}
    />
  );
}
