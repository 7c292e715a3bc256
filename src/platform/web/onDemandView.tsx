import { type ComponentType, useEffect, useSyncExternalStore } from 'react';

/** How long a failed load waits before it is tried again, while the view is still wanted. */
const RETRY_MS = 2000;

/**
 * A component whose code is fetched the first time it is wanted (`wanted`, from its props; always
 * by default) and which draws nothing until that code is there. Once loaded it draws at once.
 */
export function onDemandView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  wanted: (props: P) => boolean = () => true,
): ComponentType<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const watchers = new Set<() => void>();

  const fetch = (): Promise<void> =>
    (pending ??= load().then(
      (component) => {
        Loaded = component;
        for (const watcher of watchers) watcher();
      },
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    ));
  const watch = (watcher: () => void) => {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  };
  const loaded = () => Loaded;

  return function OnDemandView(props: P) {
    const Component = useSyncExternalStore(watch, loaded);
    const want = wanted(props);
    useEffect(() => {
      if (!want || Loaded) return undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        fetch().catch(() => {
          timer = setTimeout(attempt, RETRY_MS);
        });
      };
      attempt();
      return () => clearTimeout(timer);
    }, [want]);
    return Component ? <Component {...props} /> : null;
  };
}
