export type QueryPairs = readonly (readonly [key: string, value: string])[];

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** The host of a URL, with its port when it has one other than its scheme's own. */
export function authorityOf(baseUrl: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]*)/i.exec(baseUrl);
  const authority = match?.[2];
  if (!match || !authority) throw new Error(`Not an absolute URL: ${baseUrl}`);
  const port = /:(\d*)$/.exec(authority);
  const scheme = match[1]!.toLowerCase();
  if (port && (port[1] === '' || port[1] === DEFAULT_PORTS[scheme])) return authority.slice(0, port.index);
  return authority;
}

/** An HTTPS URL on the base URL's authority: `path`, then the pairs in their order, each URI-component encoded. */
export function buildRequestUrl(baseUrl: string, path: string, query: QueryPairs): string {
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `https://${authorityOf(baseUrl)}${path}?${search}`;
}
