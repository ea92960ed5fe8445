// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { absoluteImage, requestOrigin, storedImage } from './urls';

// Pins how stored picture paths become absolute addresses on a given origin, how such addresses
// turn back into paths, and how the origin is chosen from the Host header.
describe('picture addresses', () => {
  it.each([
    ['images/logo/1.png', 'http://127.0.0.1:8080/app_v1/images/logo/1.png'],
    ['/images/logo/1.png', 'http://127.0.0.1:8080/app_v1/images/logo/1.png'],
    ['', ''],
    [null, ''],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('stored %j is answered as %j', (path, url) => {
    expect(absoluteImage('http://127.0.0.1:8080', path)).toBe(url);
  });

  it.each([
    ['http://127.0.0.1:8080/app_v1/images/upload/ab.png', 'images/upload/ab.png'],
    ['http://10.0.2.2:8080/app_v1/images/logo/3.png', 'images/logo/3.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1:8080/app_v1/common.php?action=x', 'http://127.0.0.1:8080/app_v1/common.php?action=x'],
  ])('an address sent back, %j, is stored as %j', (url, path) => {
    expect(storedImage(url)).toBe(path);
  });

  it.each([
    ['127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['localhost', 'http://localhost'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['evil.example/"><script>', 'http://fallback:1'],
    [undefined, 'http://fallback:1'],
  ])('Host %j gives the origin %j', (host, origin) => {
    // No Host in the table names fallback:1, so that result shows the header was rejected or
    // absent.
    expect(requestOrigin('http', host, 'http://fallback:1')).toBe(origin);
  });
});
