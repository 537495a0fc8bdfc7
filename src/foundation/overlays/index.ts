export { ToastModal, toastDurationMs, type ToastModalProps } from './ToastModal';
export { LoadingModal, type LoadingModalProps } from './LoadingModal';
export {
  NetworkInfoToast,
  reconnectedBannerMs,
  type NetworkInfoToastProps,
  type NetworkBannerState,
} from './NetworkInfoToast';
export { useLoadingWatchdog, loadingWatchdogMs } from './useLoadingWatchdog';
export { toastText, type ToastContent } from './toastText';
