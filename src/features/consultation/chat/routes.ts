import type { Id } from '@core/services/types/CommonTypes';
import type { QuickReply } from '@core/services/types/IMTypes';

/** The chat's routes and what they are opened with. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    /** `sessionId`: scene, "-", peer id ("team-810001"); `scene` is ignored when given. */
    ChatPage: { sessionId: string; order_id: Id | ''; scene?: string };
    /** `callback` takes the chosen reply's text. */
    QuickReplyPage: { callback?: (text: string) => void } | undefined;
    /** `data`: the reply to edit (absent when adding); `callback` after a successful save. */
    AddQuickReplyPage: { callback?: () => void; data?: QuickReply } | undefined;
  }
}

export {};
