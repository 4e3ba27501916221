export {
  ACTIVITY_EXTENSION_NAMESPACE,
  buildTcxObject,
  TCX_AUTHOR_PART_NUMBER,
  TCX_DEFAULT_SPORT,
  TCX_NAMESPACE,
  tcxBuilder,
  type TcxActivity,
  type TcxSegment,
} from './tcxBuilder';
