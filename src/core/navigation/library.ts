/** What the first load uses of the navigation library; on a phone it comes from the package, as everywhere. */
export {
  CommonActions,
  createNavigationContainerRef,
  NavigationContext,
  StackActions,
  useFocusEffect,
} from '@react-navigation/native';
