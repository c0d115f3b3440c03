// An empty page kept for developer tools: no app bar, no state holder, back as on any route.
import { BaseScreen } from '@/kit/screen/base-screen';

/** Fully transparent, as 0xAARRGGBB. */
const transparent = 0;

export function DeveloperScreen() {
  return (
    <BaseScreen
      statusBarColor={transparent}
      safeAreaTop
      body={<div data-testid="developer-screen" />}
    />
  );
}
