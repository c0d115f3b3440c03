// A looping vector animation for the theme's brightness (the three dots), played by the Lottie
// runtime, which is loaded the first time one is shown. Until then, and for good when the
// runtime or the file does not load (logged), a still face of three dots stands in; under
// reduced motion it stays.
import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import { useBrightness } from '@/kit/theme/theme-scope';
import { getLogger } from '@/core/logging/logger';
import { textStyleCss, type TextStyle } from '@/ui-library/common/values/app-styles';
import { colorVar } from '../theme/theme-css';
import type { LottiePlayerProps } from './lottie/lottie-player';
import { prefersReducedMotion } from './reduced-motion';

const log = getLogger('AnimatedAsset');

export const DotsAnimation = Object.freeze({
  light: 'assets/lottie/dots_lm.json',
  dark: 'assets/lottie/dots_dm.json',
});

let player: Promise<ComponentType<LottiePlayerProps>> | null = null;

function loadPlayer(): Promise<ComponentType<LottiePlayerProps>> {
  player ??= import('./lottie/lottie-player').then((m) => m.LottiePlayer);
  // A failed load may succeed later (the connection came back): do not keep the failure.
  player.catch(() => {
    player = null;
  });
  return player;
}

function StillDots({ style }: { readonly style: CSSProperties }) {
  return (
    <svg viewBox="0 0 60 20" style={style} aria-hidden data-still-dots="">
      {[10, 30, 50].map((cx) => (
        <circle key={cx} cx={cx} cy="10" r="5" fill={colorVar('text')} />
      ))}
    </svg>
  );
}

export interface AnimatedAssetProps {
  readonly lightAssetPath?: string;
  readonly darkAssetPath?: string;
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
  readonly marginLeft?: CSSProperties['marginLeft'];
}

export function AnimatedAsset({
  lightAssetPath = DotsAnimation.light,
  darkAssetPath = DotsAnimation.dark,
  width = '3em',
  height = '1em',
  marginLeft,
}: AnimatedAssetProps) {
  const path = useBrightness() === 'dark' ? darkAssetPath : lightAssetPath;
  const [Player, setPlayer] = useState<ComponentType<LottiePlayerProps> | null>(null);
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const [still] = useState(prefersReducedMotion);
  useEffect(() => {
    if (still) return undefined;
    let live = true;
    loadPlayer()
      .then((loaded) => {
        if (live) setPlayer(() => loaded);
      })
      .catch((error: unknown) => log.error('The animation player did not load', error, error));
    return () => {
      live = false;
    };
  }, [still]);
  // Inline-flex, so the player's svg fills the box instead of sitting on its baseline.
  const style: CSSProperties = {
    display: 'inline-flex',
    width,
    height,
    marginLeft,
    verticalAlign: 'baseline',
  };
  if (Player === null || failedPath === path) return <StillDots style={style} />;
  return (
    <Player
      key={path}
      path={path}
      style={style}
      onError={(error) => {
        log.error(`The animation ${path} did not load`, error, error);
        setFailedPath(path);
      }}
    />
  );
}

export interface AnimatedDotsProps {
  readonly text: string;
  readonly style: TextStyle;
  /** A CSS colour of the text. */
  readonly color?: string;
}

/** A text followed on its line by the looping dots. */
export function AnimatedDots({ text, style, color = colorVar('text') }: AnimatedDotsProps) {
  return (
    <span style={{ ...textStyleCss(style), color }}>
      {text}
      {/* Sitting on the baseline like a trailing ellipsis. */}
      <AnimatedAsset width="1.8em" height="0.6em" marginLeft="0.2em" />
    </span>
  );
}
