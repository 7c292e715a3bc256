import { BackArrowButton } from '@core/ui/BackArrowButton';

import { navigationRef } from './NavigationService';

export interface HeaderLeftBackProps {
  /** Replaces the default action (going back one screen). */
  onPress?: () => void;
  /** Runs after the default action. */
  callback?: () => void;
  /** Tint of the arrow. */
  imgColor?: string;
}

/** The back button of the header bars: by default it goes back one screen, then runs `callback`. */
export function HeaderLeftBack({ onPress, callback, imgColor = '#162533' }: HeaderLeftBackProps) {
  const press = () => {
    if (onPress) {
      onPress();
      return;
    }
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    callback?.();
  };
  return <BackArrowButton onPress={press} tint={imgColor} />;
}
