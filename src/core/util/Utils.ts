/** The everyday services of the screens, in one import. */
export { Images } from '@core/ui/Images';
export { AppPermissionUtils } from './AppPermissionUtils';
export { Config } from './Config';
export { Toast } from './Toast';
export { UserTools } from './UserTools';
