export { useDelayedAction, type DelayedAction } from './useDelayedAction';
export { useTrailingThrottle, type TrailingThrottle } from './useTrailingThrottle';
