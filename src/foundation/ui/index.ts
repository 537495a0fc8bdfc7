export { CheckBox, type CheckBoxProps } from './CheckBox';
export { ChoiceSwitch, type ChoiceSwitchOption, type ChoiceSwitchProps } from './ChoiceSwitch';
export { ConfirmModal, type ConfirmInfo, type ConfirmModalProps } from './ConfirmModal';
export { DotLoadingIndicator, type DotLoadingIndicatorProps } from './DotLoadingIndicator';
export { EmptyView, type EmptyViewProps } from './EmptyView';
export { FollowButton, type FollowButtonProps } from './FollowButton';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { Icon, type IconName, type IconProps } from './Icon';
export { LikeButton, type LikeButtonProps } from './LikeButton';
export {
  LinearGradientView,
  type GradientPoint,
  type LinearGradientViewProps,
} from './LinearGradientView';
export { ListFooterLoading, type ListFooterLoadingProps } from './ListFooterLoading';
export { LoginBackground, type LoginBackgroundProps } from './LoginBackground';
export { PressableView, type PressableViewProps } from './PressableView';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { Separator, type SeparatorProps } from './Separator';
export { SpringPressable, springPressedScale, type SpringPressableProps } from './SpringPressable';
export { TagLabel, type TagLabelProps } from './TagLabel';
export { UserAvatar, type UserAvatarProps } from './UserAvatar';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { ScreenBoundary, type ScreenBoundaryProps } from './ScreenBoundary';
export { ServerHtml, serverHtmlMaxDepth, type ServerHtmlProps } from './ServerHtml';
export { VideoPlayer, type VideoPlayerProps, type VideoNaturalSize } from './VideoPlayer';
export {
  TooltipHost,
  tooltips,
  useTooltip,
  type TooltipPlacement,
  type TooltipRect,
  type TooltipRequest,
} from './TooltipHost';
export { IdSheet, closeSheet, openSheet, type IdSheetProps } from './IdSheet';
export { Wheel, type WheelProps } from './Wheel';
