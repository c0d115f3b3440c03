/*
 * Shows the robot with its speech cloud in the found and waiting states, each with and without a
 * footer. `Meal` supplies the text in the cloud, and the same footer element serves both footer
 * cases. The cases hold no state, so what is drawn depends only on the props.
 */
import { Robot, RobotState } from '@/kit/robot/robot';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

/**
 * The text of a line is its React key, so the lines of one meal must differ.
 */
function Meal({ lines }: { readonly lines: ReadonlyArray<string> }) {
  // The text style sits on the wrapper and the paragraphs inherit it; they set only their margin
  // and colour.
  return (
    <div style={{ padding: '20px 22px', ...textStyleCss(AppStyles.albertSansRegular_16) }}>
      {lines.map((line) => (
        <p key={line} style={{ margin: '0 0 6px', color: colorVar('text') }}>
          {line}
        </p>
      ))}
    </div>
  );
}

/**
 * One element is enough for two cases, because React elements are immutable descriptions and can
 * be rendered in several places.
 */
const footer = (
  <span
    style={{
      display: 'inline-block',
      margin: '0 18px 0 0',
      padding: '10px 18px',
      borderRadius: 20,
      background: colorVar('accent'),
      color: colorVar('black'),
      ...textStyleCss(AppStyles.albertSansBold_16),
    }}
  >
    Footer
  </span>
);

/**
 * Three lines against the single waiting line, so the cloud is seen at two heights.
 */
const found = ['Owsianka z bananem', 'około 350 kcal', 'B 12 g · T 8 g · W 58 g'];
const waiting = ['Szukam posiłku…'];

export default {
  part: 'Robot',
  about: 'The robot and its speech cloud on the panel; the tail joins the picture and the cloud.',
  cases: [
    {
      name: 'found',
      render: () => (
        <PhoneWidth>
          <Robot state={RobotState.found} content={<Meal lines={found} />} />
        </PhoneWidth>
      ),
    },
    {
      name: 'waiting',
      render: () => (
        <PhoneWidth>
          <Robot state={RobotState.waiting} content={<Meal lines={waiting} />} />
        </PhoneWidth>
      ),
    },
    {
      name: 'found with a footer',
      render: () => (
        <PhoneWidth>
          <Robot state={RobotState.found} content={<Meal lines={found} />} footer={footer} />
        </PhoneWidth>
      ),
    },
    {
      name: 'waiting with a footer',
      render: () => (
        <PhoneWidth>
          <Robot state={RobotState.waiting} content={<Meal lines={waiting} />} footer={footer} />
        </PhoneWidth>
      ),
    },
  ],
} satisfies KitSection;
