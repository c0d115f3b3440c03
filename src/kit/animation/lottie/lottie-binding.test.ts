// @vitest-environment node
import * as binding from 'lottie-react';
import { describe, expect, it } from 'vitest';

describe('the Lottie binding the module is built with', () => {
  // Its other components carry the players that evaluate expressions with `eval`.
  it('offers the light component alone', () => {
    expect(Object.keys(binding)).toEqual(['LottieLight']);
  });
});
