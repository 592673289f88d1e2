import { webReachabilityConfig } from './reachabilityConfig';

describe('web reachability', () => {
  it('probes the API path of the platform with a CORS check', () => {
    const config = webReachabilityConfig('http://127.0.0.1:8797');
    expect(config.reachabilityUrl).toBe('http://127.0.0.1:8797/api/V2/');
    expect(config.reachabilityMethod).toBe('OPTIONS');
  });

  it.each([
    [200, true],
    [204, true],
    [403, true],
    [404, true],
    [500, false],
    [503, false],
  ])('an answer of %p counts as reachable: %p', async (status, reachable) => {
    const config = webReachabilityConfig('http://x');
    await expect(config.reachabilityTest?.({ status } as Response)).resolves.toBe(reachable);
  });
});
