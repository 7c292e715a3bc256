/** What other features use of the home tab. */
export { UpdateModal, isOptionalUpdate, type UpdateModalProps } from './update/UpdateModal';
export { useVersionUpdate, type VersionUpdate, type VersionUpdateHooks } from './update/useVersionUpdate';
export { INSTALL_TEXT, versionPlatform } from './update/updateRules';
// The message centre's category cards.
export { NewsCard, newsDate, type NewsCardProps } from './parts/NewsCard';
// The representative's view of one doctor joins that doctor's rows the same way.
export { buildInProgressSessions, type InProgressSession } from './inProgressSessions';
export { SessionItem } from './parts/SessionItem';
export { registerPatients } from './api';
export { processClickNotification, type NotificationClick } from './pushRouting';
