/*
 * What the stack navigator reads of InteractionManager, named so that the web build takes that
 * one module of react-native-web: the navigator's own lookup goes through the whole of
 * react-native, which would bring every one of react-native-web's modules into the first load.
 */
export { InteractionManager } from 'react-native';
