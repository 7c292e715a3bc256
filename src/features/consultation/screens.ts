import type { FeatureScreens } from '@core/navigation/routeParams';

import CancelDiagnosis from './actions/CancelDiagnosis';
import AddQuickReplyPage from './chat/AddQuickReplyPage';
import ChatPage from './chat/ChatPage';
import QuickReplyPage from './chat/QuickReplyPage';
import { orderScreens } from './orders/screens';

/** This feature's screens by route name, loaded when one of its routes is first opened. */
export const screens: FeatureScreens = {
  ...orderScreens,
  ChatPage,
  QuickReplyPage,
  AddQuickReplyPage,
  CancelDiagnosis,
};
