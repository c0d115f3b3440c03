// The shared UI library: text styles, text and layout parts, notifications, and the overlay and
// back interfaces that a screen frame provides. It imports nothing from the rest of
// the module.
export {
  AppStyles,
  albertSans,
  mergeTextStyle,
  textStyleCss,
  type FontWeight,
  type TextStyle,
} from './common/values/app-styles';
export { albertSansFamily, installAlbertSans } from './fonts/albert-sans';
export { AutoSizeGroup } from './presentation/text/auto-size-group';
export { autoSizeFontSize, type AutoSizeResult } from './presentation/text/auto-size-search';
export {
  AutoSizeGroupContext,
  AutoSizeText,
  type AutoSizeTextProps,
  type TextOverflow,
} from './presentation/text/auto-size-text';
export { LinkButton, type LinkButtonProps } from './presentation/text/link-button';
export {
  PartiallyBoldText,
  type PartiallyBoldTextProps,
} from './presentation/text/partially-bold-text';
export {
  PartiallyLinkText,
  type PartiallyLinkTextProps,
} from './presentation/text/partially-link-text';
export {
  BaseSvgAssetPicture,
  type BaseSvgAssetPictureProps,
  type PictureFit,
} from './presentation/picture/base-svg-asset-picture';
export {
  SliverStickyHeader,
  floatingHeaderOffset,
  type FloatingHeaderLayout,
  type SliverStickyHeaderProps,
} from './presentation/slivers/sliver-sticky-header';
export { Gap, gapSize, type GapAxis } from './presentation/layout/gap';
export { MeasureSize, type MeasureSizeProps, type Size } from './presentation/layout/measure-size';
export { UnfocusGestureDetector } from './presentation/layout/unfocus-gesture-detector';
export { DisableScrollGlow } from './presentation/layout/disable-scroll-glow';
export { parseRichText, type RichTextSegment } from './util/parse-rich-text';
export {
  reportUiProblem,
  setUiLibraryReporter,
  type UiLibraryReporter,
} from './util/ui-library-log';
export {
  ScreenOverlayContext,
  useOverlayBack,
  useScreenOverlay,
  type BackStack,
  type ScreenOverlay,
} from './presentation/overlay/screen-overlay';
export {
  UiLibrarySettingsContext,
  defaultUiLibrarySettings,
  useUiLibrarySettings,
  type UiLibrarySettings,
} from './presentation/overlay/ui-library-settings';
export {
  NotificationType,
  type NotificationsParams,
} from './presentation/notifications/notification-type';
export {
  NotificationContent,
  type NotificationContentProps,
} from './presentation/notifications/notification-content';
export {
  BaseNotification,
  type BaseNotificationProps,
} from './presentation/notifications/base-notification';
export { BaseFlashBar, type BaseFlashBarProps } from './presentation/notifications/base-flash-bar';
export {
  FlashContext,
  FlashNotificationsImpl,
  FlashScope,
  useFlash,
  type DismissToast,
  type FlashPresenter,
} from './presentation/notifications/flash-notifications';
