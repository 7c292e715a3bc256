/** What other features use of the home tab. */
export { UpdateModal, isOptionalUpdate, type UpdateModalProps } from './update/UpdateModal';
export { useVersionUpdate, type VersionUpdate, type VersionUpdateHooks } from './update/useVersionUpdate';
export { INSTALL_TEXT, versionPlatform } from './update/updateRules';
