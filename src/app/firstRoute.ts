/** Where the navigator opens: the start-up router, or the screen it would go to. */
export type FirstRoute = 'SplashScreen' | 'LoginPage' | 'BottomTabScreen';

/** A phone reads its saved state asynchronously: the start-up router decides where to go. */
export function firstRoute(): FirstRoute {
  return 'SplashScreen';
}

/** On a phone the router decides once the navigator is there (see firstRoute.web.ts). */
export async function settleFirstRoute(): Promise<void> {}

export const routerDecidedEarly = (): boolean => false;
