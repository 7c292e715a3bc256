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

/** Whether a message's origin is the origin of the page the web view was opened with. */
export function isFromOpenedPage(messageOrigin: string | null | undefined, openedUrl: string): boolean {
  const expected = originOf(openedUrl);
  return expected !== 'null' && originOf(messageOrigin) === expected;
}
