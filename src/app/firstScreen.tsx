import LoginPage from '@features/signin/LoginPage';

/** On a phone the navigator is in the bundle from the start: the sign-in route draws its page itself. */
export const LoginRoute = LoginPage;
