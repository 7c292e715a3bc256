/*
 * Gives `pageEvents` pairs of page marks and compares the events it returns. Both times are passed
 * in, so no clock is mocked and nothing is sent. The rows vary the depth, because `is_back` is
 * true only when it falls: 2 to 1 is a return, 3 to 3 is not.
 */
import { pageEvents } from './pageAnalytics';

describe('pageEvents', () => {
  const at = 1_000_000;
  it.each([
    ['a tab switch keeps the depth', { name: 'HomeScreen', depth: 1 }, { name: 'MinePage', depth: 1 }, false],
    ['a push deepens the stack', { name: 'HomeScreen', depth: 1 }, { name: 'ChatPage', depth: 2 }, false],
    ['going back to the tabs', { name: 'ChatPage', depth: 2 }, { name: 'HomeScreen', depth: 1 }, true],
    ['a replace keeps the depth', { name: 'SigninECert', depth: 3 }, { name: 'QivWebView', depth: 3 }, false],
    [
      'a reset to sign-in shortens the stack',
      { name: 'SettingPage', depth: 4 },
      { name: 'LoginPage', depth: 1 },
      true,
    ],
  ])('%s', (_what, previous, next, isBack) => {
    // The page was entered 2500 ms before `at`, so each row expects 1,000,000 − 997,500 = 2500 as
    // its duration.
    const [leave, view] = pageEvents(previous, next, at, at - 2500);
    expect(leave).toEqual(['page_leave', { duration: 2500, page_name: previous.name, url: '暂无' }]);
    expect(view).toEqual([
      'page_view',
      { page_time: at, page_name: next.name, referrer_title: previous.name, url: '暂无', is_back: isBack },
    ]);
  });

  it('sends nothing when the focused screen keeps its name, and no duration for the start-up router', () => {
    // The names are compared before any duration is worked out, so a start time of 0 has no effect
    // here.
    expect(pageEvents({ name: 'FillMedical', depth: 3 }, { name: 'FillMedical', depth: 3 }, at, 0)).toEqual(
      [],
    );
    const [leave] = pageEvents(
      { name: 'SplashScreen', depth: 1 },
      { name: 'LoginPage', depth: 1 },
      at,
      undefined,
    );
    expect(leave[1]).toMatchObject({ duration: 0, page_name: 'SplashScreen' });
  });
});
