// The navigation library's own files that library.web.ts takes (the package names only its index).
declare module '@react-navigation/core/lib/module/createNavigationContainerRef.js' {
  export { createNavigationContainerRef } from '@react-navigation/native';
}
declare module '@react-navigation/core/lib/module/NavigationContext.js' {
  export { NavigationContext } from '@react-navigation/native';
}
declare module '@react-navigation/core/lib/module/useFocusEffect.js' {
  export { useFocusEffect } from '@react-navigation/native';
}
