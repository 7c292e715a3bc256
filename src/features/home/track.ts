import { getCurrentScreen } from '@core/navigation/currentScreen';
import { onEventWithMap } from '@core/util/Analytics';

/** Sends a home-page event with the current route as `page_name`. */
export function homeEvent(event: string, extra: Record<string, unknown> = {}): void {
  onEventWithMap(event, { page_name: getCurrentScreen(), ...extra });
}
