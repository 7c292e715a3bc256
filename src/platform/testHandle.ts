/**
 * The handle that end-to-end tests reach through `window.__qivHost`. Only the web forms of the
 * platform ports add to it, each under its own name.
 */
type Handle = Record<string, unknown>;

export function exposeTestHandle(name: string | null, members: Handle): void {
  const root = globalThis as { __qivHost?: Handle };
  const handle = (root.__qivHost ??= {});
  if (name === null) Object.assign(handle, members);
  else handle[name] = members;
}
