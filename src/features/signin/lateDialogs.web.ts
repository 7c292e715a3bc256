import { onDemand } from '@platform/web/onDemand';
import { onDemandView } from '@platform/web/onDemandView';

/*
 * The sign-in page is the first paint of a new user: its two dialogs come when they are wanted,
 * the consent dialog once the saved state says it is due, the slide check when the server asks
 * for it, and draw themselves once their code is there.
 */

export const AgreementModal = onDemandView(
  onDemand(() => import('./AgreementModal').then((m) => m.AgreementModal)),
);

export const SlideCheckDialog = onDemandView(
  onDemand(() => import('./SlideCheckDialog').then((m) => m.SlideCheckDialog)),
  (props) => props.visible,
);
