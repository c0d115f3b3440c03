/*
 * Gallery cases that use the same Gap in a row and in a column. Only the extent is passed, without
 * an axis, so the parent's flex direction is what differs between the cases.
 */
import { Gap } from '@/ui-library';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

/**
 * One style object shared by every square, so the spaces are the only thing that varies.
 */
const block = { width: 24, height: 24, background: colorVar('accent'), borderRadius: 4 };

export default {
  part: 'Gap',
  cases: [
    {
      name: 'row: 8 wide',
      render: () => (
        <div style={{ display: 'flex' }}>
          <div style={block} />
          <Gap extent={8} />
          <div style={block} />
          <Gap extent={24} />
          <div style={block} />
        </div>
      ),
    },
    {
      name: 'column: 8 high',
      render: () => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={block} />
          <Gap extent={8} />
          <div style={block} />
        </div>
      ),
    },
  ],
} satisfies KitSection;
