import { AgreementModal } from './lateDialogs';
import { useConsent } from './useConsent';

/**
 * The first-run consent over the sign-in page. It follows the saved state by itself, so its
 * coming (once the state is back) redraws the dialog alone, not the page under it.
 */
export function ConsentDialog({
  onOpenRegistered,
  onOpenPrivacy,
}: {
  onOpenRegistered(): void;
  onOpenPrivacy(): void;
}) {
  const consent = useConsent();
  if (!consent.showConsent) return null;
  return (
    <AgreementModal
      onAgree={consent.agree}
      onDisagree={consent.disagree}
      onOpenRegistered={onOpenRegistered}
      onOpenPrivacy={onOpenPrivacy}
    />
  );
}
