export {
  BadRequestFailure,
  ConflictFailure,
  Failure,
  InternetConnectionFailure,
  NotFoundFailure,
  ServiceUnavailableFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  UnsupportedTypeFailure,
  type FailureHandlers,
  type FailureKind,
} from './failure';
export { FailureFormatter, type Translate } from './failure-formatter';
export {
  handleMissingPluginException,
  isMissingPluginError,
} from './handle-missing-plugin-exception';
