export {
  ACTIVITY_EXTENSION_NAMESPACE,
  buildTcxObject,
  TCX_AUTHOR_PART_NUMBER,
  TCX_DEFAULT_SPORT,
  MAX_TCX_SECONDS,
  TCX_NAMESPACE,
  TcxRangeError,
  tcxBuilder,
  type TcxActivity,
  type TcxSegment,
} from './tcxBuilder';
