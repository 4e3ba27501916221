export { LoginScreen } from './LoginScreen';
export { isEmail } from './isEmail';
