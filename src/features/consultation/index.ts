/* What other features use of the consultation feature. */
export { TeamChatLauncher } from './orders/TeamChatLauncher';
