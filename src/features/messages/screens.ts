import type { FeatureScreens } from '@core/navigation/routeParams';

import CheckPage from './CheckPage';
import MessageList from './MessageList';
import MessagePage from './MessagePage';
import MessageRepresentList from './MessageRepresentList';
import './routes';

/** This feature's screens by route name, loaded when one of its routes is first opened. */
export const screens: FeatureScreens = {
  CheckPage,
  MessageList,
  MessagePage,
  MessageRepresentList,
};
