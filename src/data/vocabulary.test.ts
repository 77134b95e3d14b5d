/*
 * Checks that loads share one fetch, that the synchronous read throws until the tables are here,
 * and that a failed fetch does not block a later one.
 */
import { tables as fixtureTables } from '../testing/vocabulary-fixtures';
import { WordBaseLoader } from './vocabulary';

describe('WordBaseLoader', () => {
  it('fetches once for any number of loads and then gives the tables at once', async () => {
    const tables = fixtureTables({});
    const fetchTables = vi.fn(() => Promise.resolve(tables));
    const loader = new WordBaseLoader(fetchTables);
    expect(() => loader.loaded()).toThrowError(/before it was loaded/);

    // The second call comes before the first fetch settles, so both get the same stored promise.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(await loader.load()).toBe(tables);
    expect([first, second, loader.loaded()]).toEqual([tables, tables, tables]);
    expect(fetchTables).toHaveBeenCalledTimes(1);
  });

  it('passes a failed fetch on and tries again at the next load', async () => {
    const tables = fixtureTables({});
    const fetchTables = vi
      .fn<() => Promise<typeof tables>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(tables);
    const loader = new WordBaseLoader(fetchTables);

    await expect(loader.load()).rejects.toThrowError('Failed to fetch');
    // The failure cleared the stored promise and set no tables, so the read still throws and the
    // next load fetches again.
    expect(() => loader.loaded()).toThrowError(/before it was loaded/);
    expect(await loader.load()).toBe(tables);
    expect(loader.loaded()).toBe(tables);
    expect(fetchTables).toHaveBeenCalledTimes(2);
  });
});
