import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { NavigationContext } from '@core/navigation/library';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type * as SignIn from '@features/signin/LoginPage';

import { firstRoute } from './firstRoute';
import { createHandOverNavigation } from './handOverNavigation';

/*
 * A start without a saved user draws the sign-in page before the navigator's code has loaded.
 * The page is one instance for good: the root renders it, through a portal, into an element of
 * its own, which sits in the root until the navigator's sign-in route takes it into its card.
 * So what was typed, the focus and the page's timers survive the hand-over, and the page mounts
 * once (one splash hide, one device-token request). Until the navigator is there the page counts
 * as focused and what it asks of the navigation waits for it. Once the route is gone (a sign-in
 * resets the stack) the page goes with it; a later sign-in page is an ordinary screen.
 */

/*
 * The page's code is in the start bundle, but its modules run only when a sign-in page is drawn:
 * a saved user's start, which opens on the tabs, never runs them before its first paint.
 */
let signInPage: typeof SignIn.default | undefined;
function LoginPage() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  signInPage ??= (require('@features/signin/LoginPage') as typeof SignIn).default;
  const Page = signInPage;
  return <Page />;
}

/** none: no page ahead of the navigator; early: drawn by the root; routed: in its route; ended. */
type Stage = 'none' | 'early' | 'routed' | 'ended';

let stage: Stage = 'none';
let claimed = false;
const watchers = new Set<() => void>();
const handOver = createHandOverNavigation();
let home: HTMLDivElement | undefined;

function setStage(next: Stage): void {
  stage = next;
  for (const watcher of watchers) watcher();
}

const watch = (watcher: () => void) => {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};
const currentStage = () => stage;

/**
 * Draws the sign-in page ahead of the navigator when the run starts there. Returns whether it
 * does; once per run.
 */
export function startFirstScreen(): boolean {
  if (stage === 'none' && !claimed && firstRoute() === 'LoginPage') {
    home = document.createElement('div');
    // As a view with flex 1 in a column, wherever it is placed.
    home.style.cssText =
      'display:flex;flex-direction:column;flex:1 1 0%;min-height:0;min-width:0;position:relative';
    NavigationService.awaitNavigator();
    setStage('early');
  }
  return stage === 'early';
}

interface Movable {
  moveBefore?(node: Node, child: Node | null): void;
}

/**
 * Moves the page's element into `parent`. A browser that can move it as it is keeps the focus,
 * the caret and the scroll positions; otherwise they are put back by hand.
 */
function placeIn(parent: HTMLElement, page: HTMLElement): void {
  if (page.parentElement === parent) return;
  const movable = parent as HTMLElement & Movable;
  if (movable.moveBefore && page.isConnected && parent.isConnected) {
    movable.moveBefore(page, null);
    return;
  }
  const active = document.activeElement;
  const focused = active instanceof HTMLElement && page.contains(active) ? active : null;
  const caret =
    focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement
      ? { input: focused, start: focused.selectionStart, end: focused.selectionEnd }
      : null;
  const scrolled = Array.from(page.querySelectorAll<HTMLElement>('*'), (element) => ({
    element,
    top: element.scrollTop,
  })).filter(({ top }) => top > 0);
  parent.appendChild(page);
  for (const { element, top } of scrolled) element.scrollTop = top;
  focused?.focus({ preventScroll: true });
  if (caret && caret.start !== null && caret.end !== null)
    caret.input.setSelectionRange(caret.start, caret.end);
}

const asElement = (view: View | null) => view as unknown as HTMLElement | null;

/** The root's part: the page ahead of the navigator, then the page wherever its route shows it. */
export function FirstScreenHost() {
  const now = useSyncExternalStore(watch, currentStage);
  if (!home || (now !== 'early' && now !== 'routed')) return null;
  const page = home;
  return (
    <>
      {now === 'early' ? (
        <View
          key="early"
          style={styles.early}
          pointerEvents="box-none"
          ref={(view) => {
            const element = asElement(view);
            if (element && stage === 'early') placeIn(element, page);
          }}
        />
      ) : null}
      {createPortal(
        <NavigationContext.Provider value={handOver.navigation}>
          <LoginPage />
        </NavigationContext.Provider>,
        page,
        'page',
      )}
    </>
  );
}

/** The sign-in route's part: takes the page drawn ahead of the navigator into its card. */
function FirstScreenSlot({ navigation }: Pick<ScreenPropsOf<'LoginPage'>, 'navigation'>) {
  const slot = useRef<View>(null);
  useLayoutEffect(() => {
    const element = asElement(slot.current);
    if (element && home) placeIn(element, home);
    handOver.attach(navigation);
    setStage('routed');
    return () => setStage('ended');
  }, [navigation]);
  return <View ref={slot} style={styles.fill} testID="login.route" />;
}

/** The first sign-in route of a run takes over the page already drawn; any later one draws its own. */
function claimFirstScreen(): boolean {
  if (stage !== 'early' || claimed) return false;
  claimed = true;
  return true;
}

/** The sign-in route in a browser. */
export function LoginRoute({ navigation }: ScreenPropsOf<'LoginPage'>) {
  const [takesOver] = useState(claimFirstScreen);
  return takesOver ? <FirstScreenSlot navigation={navigation} /> : <LoginPage />;
}

const styles = StyleSheet.create({
  early: StyleSheet.absoluteFill,
  fill: { flex: 1 },
});
