const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443', 'ws:': '80', 'wss:': '443' };

/**
 * The origin of an address: scheme, host and port, lower-case, the scheme's default port left
 * out ("https://Doc.Qiv.cn:443/a" gives "https://doc.qiv.cn"). An address without a host gives
 * "null", which matches nothing.
 */
export function originOf(address: string | null | undefined): string {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(String(address ?? '').trim());
  if (!match) return 'null';
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d+)$/.exec(authority)?.[1];
  const host = port === undefined ? authority : authority.slice(0, -port.length - 1);
  if (!host) return 'null';
  return port === undefined || port === DEFAULT_PORTS[scheme]
    ? `${scheme}//${host}`
    : `${scheme}//${host}:${port}`;
}

/**
 * Whether a page message may end the web view's flow: it comes from the origin of the address
 * the view was opened with, or from one of `ownOrigins` (the app's H5 and document hosts, where
 * an outside service's flow ends); never from any other origin.
 */
export function isTrustedPageOrigin(
  messageOrigin: string | null | undefined,
  openedUrl: string,
  ownOrigins: readonly string[],
): boolean {
  const origin = originOf(messageOrigin);
  if (origin === 'null') return false;
  return origin === originOf(openedUrl) || ownOrigins.some((own) => originOf(own) === origin);
}
