/*
 * Tables of inputs and expected results for the address rule, where a value is either accepted or
 * turned into null. `allowedAddress` hands an accepted value back unchanged, `originOf` reduces it
 * to a lower-case origin, and `pictureAddress` also accepts a relative path and joins it to a
 * base. The functions keep no state, so each row stands alone and their order does not matter.
 */
import { allowedAddress, originOf, pictureAddress } from './addresses';

describe('allowedAddress', () => {
  it.each([
    ['https anywhere', 'https://cdn.example.org/a.png?x=1#top', true],
    ['https with a port and an IPv6 host', 'https://[2001:db8::7]:8443/fw.bin', true],
    ['scheme and host in any case', 'HTTPS://CDN.Example.org/a', true],
    ['http to 127.0.0.1', 'http://127.0.0.1:8787/icon/1.jpg', true],
    ['http to anywhere in 127.0.0.0/8', 'http://127.255.3.9/', true],
    ['http to localhost', 'http://LOCALHOST:19006', true],
    ['http to [::1]', 'http://[::1]:8080/x', true],
    ['http elsewhere', 'http://cdn.example.org/a.png', false],
    ['http to a private network', 'http://192.168.1.5:8787/', false],
    ['http to a name that starts like loopback', 'http://127.0.0.1.example.org/', false],
    ['http to a loopback name with a suffix', 'http://localhost.example.org/', false],
    ['http to a short or numeric loopback form', 'http://127.1/', false],
    ['http to an IPv4 octet past 255', 'http://127.0.0.256/', false],
    ['a user name that hides the real host', 'http://127.0.0.1@evil.example/', false],
    ['a password', 'https://user:pw@cdn.example.org/', false],
    ['a backslash', 'https://cdn.example.org\\@evil.example/', false],
    ['a space', 'https://cdn.example.org/a b', false],
    ['a control character', 'https://cdn.example.org/\u0000', false],
    ['leading space', ' https://cdn.example.org/', false],
    ['no host', 'https:///a.png', false],
    ['no "//"', 'https:cdn.example.org', false],
    ['an empty label', 'https://cdn..example.org/', false],
    ['a port past 65535', 'https://cdn.example.org:70000/', false],
    ['a percent-encoded host', 'https://%6cocalhost/', false],
    ['another scheme', 'ftp://files.example.org/fw.bin', false],
    ['script', 'javascript:alert(1)', false],
    ['data', 'data:image/png;base64,AAAA', false],
    ['protocol-relative', '//cdn.example.org/a.png', false],
    ['a relative path', 'icon/1.jpg', false],
    ['empty', '', false],
    ['not text', 42, false],
  ])('%s: %j', (_title, value, allowed) => {
    expect(allowedAddress(value)).toBe(allowed ? value : null);
  });

  it('gives the origin in lower case, for allowed addresses only', () => {
    // The path is dropped and the port is kept because the address names one.
    expect(originOf('HTTP://LocalHost:8787/a/b')).toBe('http://localhost:8787');
    expect(originOf('http://evil.example/')).toBeNull();
  });
});

describe('pictureAddress', () => {
  // Has no closing "/", so the expected addresses below can add theirs by hand.
  const base = 'https://accounts.example.com';
  // Text that starts with a scheme and ":" is judged as a full address, anything else as a path;
  // "httpicons/a.png" has no colon and so is a path. Dot segments are looked for in the decoded
  // text: "%252e%252e" becomes "%2e%2e", then "..", and is refused. The address returned is built
  // from the text as given, which is why "a%20b.png" keeps its escape. With five "25" layers,
  // "%25252525252e" still holds a "%" when the decoding loop ends, so the result is null.
  it.each([
    ['empty: no picture', '', null],
    ['null: no picture', null, null],
    ['a relative path loads from the server', 'upload/icon/7.jpg', `${base}/upload/icon/7.jpg`],
    ['with exactly one "/"', '/upload/icon/7.jpg', `${base}/upload/icon/7.jpg`],
    ['"//host" stays a path on the server', '//evil.example/a.jpg', `${base}/evil.example/a.jpg`],
    ['"@host" stays a path on the server', '@evil.example/a.jpg', `${base}/@evil.example/a.jpg`],
    ['a full https address of its own', 'https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['a full http address elsewhere', 'http://cdn.example.org/a.png', null],
    ['a name starting with "http" is a path', 'httpicons/a.png', `${base}/httpicons/a.png`],
    ['a path that climbs out', '../../a.png', null],
    ['a name holding dots is no dot segment', 'icon/..a.png', `${base}/icon/..a.png`],
    ['an encoded name decodes to no dot segment', 'icon/a%20b.png', `${base}/icon/a%20b.png`],
    ['encoded dots climb out', 'a/%2e%2e/%2e%2e/b', null],
    ['encoded dots in capitals', 'a/%2E%2E/b', null],
    ['half-encoded dots', 'a/.%2e/b', null],
    ['an encoded single dot', 'a/%2e/b', null],
    ['doubly encoded dots', 'a/%252e%252e/b', null],
    ['encoded slashes around dots', 'a%2f..%2f..%2fb', null],
    ['encoded backslashes around dots', 'a%5c..%5c..%5cb', null],
    ['an encoded backslash', 'a%5cb.png', null],
    ['an encoded control character', 'a%00.png', null],
    ['a broken escape', 'a/%2.png', null],
    ['more layers of encoding than any server name', 'a/%25252525252e.png', null],
    ['a backslash', '\\\\evil.example\\a.png', null],
    ['another scheme', 'javascript:alert(1)', null],
  ])('%s', (_title, value, expected) => {
    expect(pictureAddress(value, base)).toBe(expected);
  });

  it('keeps a base path and refuses a base the rule refuses', () => {
    // Only scheme, host and port are compared with the base, so its "/api" path survives the join.
    expect(pictureAddress('a.png', 'http://127.0.0.1:8787/api/')).toBe('http://127.0.0.1:8787/api/a.png');
    // The path is harmless here; the base has no origin under the rule, and that alone gives null.
    expect(pictureAddress('a.png', 'http://accounts.example.com')).toBeNull();
  });
});
