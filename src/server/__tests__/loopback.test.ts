import { isLoopbackAddress, isLoopbackHost } from '../loopback';

describe('which hosts are loopback', () => {
  // Each host as written in an address; the URL parser reads it before it is judged.
  test.each<[string, boolean]>([
    ['127.0.0.1', true],
    ['127.255.255.254', true],
    ['localhost', true],
    ['LOCALHOST', true],
    ['localhost.', true],
    ['[::1]', true],
    ['[0:0:0:0:0:0:0:1]', true],
    ['127.1', true],
    ['0x7f.0.0.1', true],
    ['2130706433', true],
    ['127.0.0.1.', true],
    ['127.0.0.1:8787', true],
    ['127.0.0.256', false],
    ['128.0.0.1', false],
    ['126.255.255.255', false],
    ['localhost.evil.com', false],
    ['127.0.0.1.evil.com', false],
    ['sub.localhost', false],
    ['0.0.0.0', false],
    ['[::ffff:127.0.0.1]', false],
    ['[::]', false],
    ['localhost@evil.com', false],
    ['evil.com#@localhost', false],
  ])('http://%s/: %p', (host, expected) => {
    expect(isLoopbackAddress(`http://${host}/`)).toBe(expected);
    expect(isLoopbackAddress(`https://${host}/x?y=1`)).toBe(expected);
  });

  test.each<[unknown, boolean]>([
    ['ftp://127.0.0.1/', false],
    ['ws://localhost:8080/', false],
    ['localhost:8080/x', false],
    ['127.0.0.1', false],
    ['not an address', false],
    ['', false],
    [undefined, false],
    [8080, false],
  ])('only an http(s) address names a host: %p', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  // A host name that did not come through the parser: its case is forgiven, no octet is stretched.
  test.each<[string, boolean]>([
    ['LocalHost', true],
    ['127.0.0.256', false],
    ['::1', false],
  ])('the host name %p: %p', (hostname, expected) => {
    expect(isLoopbackHost(hostname)).toBe(expected);
  });
});
