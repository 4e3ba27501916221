export { PowerMatch, type PowerMatchMethod, type PowerMatchTarget } from './PowerMatch';
