// The robot beside its speech cloud on a coloured panel, with an optional footer under the panel.
import { useMemo, type ReactNode } from 'react';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { colorVar } from '../theme/theme-css';
import { Connector, RobotCloud, RobotContentCloud, RobotPanelBackground } from './robot-parts';
import type { Alignment, Insets } from './robot-layout';

export const RobotState = Object.freeze({ waiting: 'waiting', found: 'found' } as const);
export type RobotState = (typeof RobotState)[keyof typeof RobotState];

export const RobotPictures = Object.freeze({
  found: 'assets/images/robot_found.svg',
  waiting: 'assets/images/robot_waiting.svg',
  width: 120,
  height: 150,
});

const anchors: Record<RobotState, { left: Alignment; right: Alignment }> = {
  found: { left: { x: 1, y: -0.9 }, right: { x: -1.01, y: -0.67 } },
  waiting: { left: { x: 1, y: 0.15 }, right: { x: -1.01, y: 0.35 } },
};

const margins: Record<'withFooter' | 'withoutFooter', Insets> = {
  withFooter: { left: 0, top: 4, right: 18, bottom: 4 },
  withoutFooter: { left: 0, top: 4, right: 18, bottom: 26 },
};

export interface RobotProps {
  /** Shown inside the speech cloud. */
  readonly content: ReactNode;
  readonly state: RobotState;
  /** Under the panel, at its right, hanging half below the background. */
  readonly footer?: ReactNode;
}

export function Robot({ content, state, footer }: RobotProps) {
  const hasFooter = footer !== undefined && footer !== null;
  const anchor = anchors[state];
  const picture = useMemo(
    () => (
      <BaseSvgAssetPicture
        assetPath={state === RobotState.found ? RobotPictures.found : RobotPictures.waiting}
        width={RobotPictures.width}
        height={RobotPictures.height}
      />
    ),
    [state],
  );
  return (
    <div data-robot={state}>
      <RobotCloud
        foreground={
          <Connector
            // The cloud's own colour, so the tail reads as part of it.
            connectorColor={colorVar('background')}
            connectorLeftAnchor={anchor.left}
            connectorRightAnchor={anchor.right}
            left={picture}
            right={<RobotContentCloud content={content} />}
          />
        }
        background={<RobotPanelBackground />}
        footer={footer}
        foregroundMargin={hasFooter ? margins.withFooter : margins.withoutFooter}
      />
    </div>
  );
}
