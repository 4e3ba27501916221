export { Library } from './screen/Library';
