import type { KeyboardAvoidingViewProps } from 'react-native';

/** How the registration forms make room for the keyboard: on iOS the form moves up with it. */
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'padding';
