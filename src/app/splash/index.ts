export { SplashCover } from './SplashCover';
