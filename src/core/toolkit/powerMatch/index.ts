export { PowerMatch } from './PowerMatch';
