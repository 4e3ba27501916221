export {
  buildTcxObject,
  MAX_TCX_SECONDS,
  tcxBuilder,
  type TcxActivity,
} from './tcxBuilder';
