import { AppRegistry, type ComponentProvider } from 'react-native';

/*
 * The bench pages of the test build: each is an application of its own, registered once and
 * run into a layer of its own that covers the app, so that a bench measures the page alone.
 */

const registered = new Set<string>();

/**
 * Runs `app` (registered on first use from `component`) with `props` in the layer `id` over the
 * app, replacing the page mounted there before; `layer` adds to the layer's style.
 */
export function mountPage(
  id: string,
  app: string,
  component: ComponentProvider,
  props: Record<string, unknown>,
  layer: Partial<CSSStyleDeclaration> = {},
): void {
  if (!registered.has(app)) {
    AppRegistry.registerComponent(app, component);
    registered.add(app);
  }
  document.getElementById(id)?.remove();
  const root = document.createElement('div');
  root.id = id;
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#fff',
    display: 'flex',
    ...layer,
  });
  document.body.appendChild(root);
  AppRegistry.runApplication(app, { rootTag: root, initialProps: props });
}
