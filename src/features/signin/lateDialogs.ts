/** On a phone the sign-in page's dialogs are in the bundle (lateDialogs.web.ts fetches them when wanted). */
export { AgreementModal } from './AgreementModal';
export { SlideCheckDialog } from './SlideCheckDialog';
