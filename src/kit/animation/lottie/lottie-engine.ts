// The module's one Lottie engine: the player without expressions. The full players evaluate
// expressions with `eval`, which a host's Content-Security-Policy without 'unsafe-eval' refuses;
// our files use no expressions. The build points every engine import of the React binding here
// (the alias in vite.config.ts), so no player with `eval` is even parsed.
export { default } from 'lottie-web/build/player/lottie_light.js';
