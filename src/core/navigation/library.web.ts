/*
 * In a browser the navigation library's package comes with the navigator, after the first
 * paint: its index would bring all of it (the containers, linking, the navigators' hooks) into
 * the first load with the first module that imports anything from it. What the first screen and
 * the navigation service use comes from the library's own files instead, the very modules that
 * the index hands on, so both sides share one context and one container reference.
 */
export { CommonActions, StackActions } from '@react-navigation/routers';
export { createNavigationContainerRef } from '@react-navigation/core/lib/module/createNavigationContainerRef.js';
export { NavigationContext } from '@react-navigation/core/lib/module/NavigationContext.js';
export { useFocusEffect } from '@react-navigation/core/lib/module/useFocusEffect.js';
