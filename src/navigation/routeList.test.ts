/*
 * Checks the address functions in both directions, from an address to the screen it names and from
 * a row key to an address and back, and then the paths of the list itself.
 */
import {
  isAppAddress,
  matchAddress,
  matchPath,
  PAGE_ROUTES,
  pathOf,
  TAB_ROUTES,
} from './routeList.mjs';

describe('the route list', () => {
  // The null rows pin what is refused. "/fiyat/sarrafiye/" loses its slash and splits into three
  // parts against the pattern's four, "/fiyat//ceyrek" has four but an empty board, and "%E0%A4%A"
  // makes the decoding throw, which matchPath turns into null.
  test.each([
    { address: '/', match: { kind: 'tab', index: 0 } },
    { address: '/gram', match: { kind: 'tab', index: 1 } },
    { address: '/bilezik/', match: { kind: 'tab', index: 2 } },
    { address: '/gumus', match: { kind: 'tab', index: 3 } },
    { address: '/hakkimizda', match: { kind: 'tab', index: 4 } },
    { address: '/altinlarim', match: { kind: 'page', name: 'Holdings', params: {} } },
    {
      address: '/fiyat/sarrafiye/ceyrek',
      match: { kind: 'page', name: 'Price', params: { board: 'sarrafiye', rowKey: 'ceyrek' } },
    },
    {
      address: '/fiyat/gram22/22%20Ayar%2F%C3%87',
      match: { kind: 'page', name: 'Price', params: { board: 'gram22', rowKey: '22 Ayar/Ç' } },
    },
    { address: '/vitrin', match: { kind: 'shopWindow' } },
    { address: '/vitrin/', match: { kind: 'shopWindow' } },
    { address: '/Gram', match: null },
    { address: '/gramx', match: null },
    { address: '/fiyat/sarrafiye', match: null },
    { address: '/fiyat/sarrafiye/', match: null },
    { address: '/fiyat//ceyrek', match: null },
    { address: '/fiyat/sarrafiye/%E0%A4%A', match: null },
    { address: '/fiyat/a/b/c', match: null },
    { address: '/robots.txt', match: null },
    { address: '/panel/api.php', match: null },
  ])('$address names $match', ({ address, match }) => {
    expect(matchAddress(address)).toEqual(match);
    expect(isAppAddress(address)).toBe(match !== null);
  });

  test.each(['ceyrek', '22 Ayar', 'a/b', '%41', 'Çeyrek Altın?#', '0.5'])(
    'a price address of row key %j reads back as that key',
    (rowKey) => {
      const price = PAGE_ROUTES.find(({ name }) => name === 'Price')!;
      const address = pathOf(price.path, { board: 'sarrafiye', rowKey });
      // The leading slash gives an empty first part, hence 4. A key of "a/b" must be written
      // "a%2Fb", or it would add a fifth.
      expect(address.split('/')).toHaveLength(4);
      // Decoding happens once: "%41" is written "%2541" and reads back as "%41", where a second
      // decoding would give "A".
      expect(matchPath(price.path, address)).toEqual({ board: 'sarrafiye', rowKey });
    },
  );

  it('gives every tab and page an address of its own', () => {
    const paths = [...TAB_ROUTES.map(({ path }) => path), ...PAGE_ROUTES.map(({ path }) => path)];
    // matchAddress returns the first fit, so of two routes sharing a path the later could not be
    // reached.
    expect(new Set(paths).size).toBe(paths.length);
    // Plain lower-case words, readable and typed as they are.
    for (const path of paths) expect(path.replace(/:[A-Za-z]+/g, 'x')).toMatch(/^\/[a-z0-9/]*$/);
  });
});
