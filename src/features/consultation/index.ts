/* What other features use of the consultation feature. */
export { TeamChatLauncher } from './orders/TeamChatLauncher';
export type { CancelDiagnosisParams } from './actions/routes';
