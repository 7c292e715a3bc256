import type { KeyboardAvoidingViewProps } from 'react-native';

/** How the registration forms make room for the keyboard: on Android the window itself resizes. */
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = undefined;
