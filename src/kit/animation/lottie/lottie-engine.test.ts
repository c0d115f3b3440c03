// @vitest-environment node
import full from 'lottie-web';
import svg from 'lottie-web/build/player/lottie_svg.js';
import light from 'lottie-web/build/player/lottie_light.js';
import { describe, expect, it } from 'vitest';
import engine from './lottie-engine';

describe('the Lottie engine', () => {
  // The first two rows hold only if those import paths resolve to the light build; identity is
  // compared, so a second copy would fail too.
  it.each([
    ['lottie-web', full],
    ['lottie-web/build/player/lottie_svg.js', svg],
    ['the kit', engine],
  ])('%s is the player without expressions', (_, player) => {
    expect(player).toBe(light);
  });
});
