/** What other features use of sign-in. */
export { SmsCodeButton } from './SmsCodeButton';
