import { authorityOf, buildRequestUrl } from './requestUrl';

describe('buildRequestUrl', () => {
  it.each([
    ['a bare origin', 'https://analytics.example', 'analytics.example'],
    ['a port of its own', 'https://analytics.example:8443/', 'analytics.example:8443'],
    ['the scheme’s default port', 'https://analytics.example:443', 'analytics.example'],
    ['another scheme and a path', 'http://analytics.example/base/path?x=1', 'analytics.example'],
    ['user information', 'https://user:secret@analytics.example', 'analytics.example'],
  ])('takes the authority of %s', (_, baseUrl, authority) => {
    expect(authorityOf(baseUrl)).toBe(authority);
  });

  it('is always https, keeps the trailing slash and the pairs in their order, URI-component encoded', () => {
    const url = buildRequestUrl('http://analytics.example/ignored', '/v3/ping/', [
      ['_v', '3'],
      ['a', 'key with space&=/'],
      ['z', ''],
    ]);
    expect(url).toBe('https://analytics.example/v3/ping/?_v=3&a=key%20with%20space%26%3D%2F&z=');
  });

  it('refuses a base URL without a host', () => {
    expect(() => authorityOf('analytics.example')).toThrow('Not an absolute URL');
  });
});
