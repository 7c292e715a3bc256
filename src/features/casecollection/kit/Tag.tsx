import { AppText } from '@core/ui/primitives';
import { View } from 'react-native';

import { kit } from './kitStyles';

/** The small orange chip after a title ("选填"). */
export function Tag({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={kit.tag}>
      <AppText style={kit.tagText}>{text}</AppText>
    </View>
  );
}
