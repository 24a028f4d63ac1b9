export {
  ScreenStatusBar,
  StatusBarOverrideProvider,
  useStatusBarOverride,
  type ScreenStatusBarOptions,
} from './StatusBarOverride';
