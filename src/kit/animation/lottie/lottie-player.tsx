// The one user of the Lottie runtime, loaded on demand by AnimatedAsset so the engine stays out
// of the start chunk. Our files use no expressions, so the light build of the engine is enough.
import { LottieLight } from 'lottie-react';
import type { CSSProperties } from 'react';

export interface LottiePlayerProps {
  /** Relative to the document, like "assets/lottie/dots_lm.json". */
  readonly path: string;
  /** Plays from the start again at the file's end, forever. */
  readonly loop?: boolean;
  readonly onError: (error: Error) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function LottiePlayer({ path, loop = true, onError, className, style }: LottiePlayerProps) {
  return (
    <LottieLight
      as="span"
      src={path}
      loop={loop}
      autoplay
      className={className}
      style={style}
      aria-hidden
      subscriptions={{ error: ({ error }) => onError(error) }}
    />
  );
}
