// The launch cover's own entry: only the logo and the fixed colours, so the first paint does not wait for the whole kit and themes.
export { Logo } from './kit/Logo';
export { fixedColors } from './theme/palette';
