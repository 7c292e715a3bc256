/** A phone reads its saved state asynchronously: the start-up router decides where to go. */
export function firstRoute(): 'SplashScreen' | 'LoginPage' {
  return 'SplashScreen';
}
