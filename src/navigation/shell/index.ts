export {
  MainTabNavigator,
  selectNeedsFirstAdSpace,
  type MainTabNavigatorProps,
} from './MainTabNavigator';
export { applyDestination, type DestinationEffect, type DestinationOutcome } from './destinations';
export {
  OVERLAY_SCREENS,
  initialShellState,
  resolveBack,
  shellReducer,
  type BackOutcome,
  type CaptureOrigin,
  type DetailsOrigin,
  type OverlayScreen,
  type ShellAction,
  type ShellState,
} from './shellState';
