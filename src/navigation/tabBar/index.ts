export { BottomTabBar, type BottomTabBarProps } from './BottomTabBar';
export {
  bottomTabConfig,
  mainTabRoutes,
  type BottomTabConfigItem,
  type MainTabRoute,
} from './tabs';
