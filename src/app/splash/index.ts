export { SplashCover } from './SplashCover';
export { Logo } from './Logo';
