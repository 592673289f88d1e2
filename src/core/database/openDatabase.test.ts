/*
 * Exercises the sharing of one open database among several holders, through success, failure and
 * reopening. The driver's openDriver is spied on, so the tests can count opens and choose their
 * outcome. The holder count lives in module state, so each test must release its leases before the
 * next one starts.
 */
import * as driver from './driver';
import { openDatabase } from './openDatabase';
import { Request } from './refs';
import { sharedConnectionDriver } from './testing/sharedConnectionDriver';

const schema = ['Request'];

describe('openDatabase', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the file once for all its holders, and closes it only when the last one lets go', async () => {
    const opens = sharedConnectionDriver();
    jest.spyOn(driver, 'openDriver').mockImplementation(opens);
    // Both calls start before the open settles, so the second joins the first one's promise and
    // the count reaches two.
    const [first, second] = await Promise.all([openDatabase(schema), openDatabase(schema)]);
    expect(opens).toHaveBeenCalledTimes(1);
    expect(second.database).toBe(first.database);

    first.release();
    // The repeat must not count: taking two holders down to zero would close the database under
    // the second one.
    first.release();
    // The other holder still reads and writes its tables.
    second.database.write((writer) => writer.create(Request, { url: 'Videos/Player/RegisterPlay' }));
    expect(second.database.objects(Request).map((row) => row.url)).toEqual(['Videos/Player/RegisterPlay']);

    second.release();
    expect(second.database.isClosed).toBe(true);
    expect(() => second.database.objects(Request)).toThrow('The database is closed');

    // A later open opens the file again, its tables made before it is handed out.
    const third = await openDatabase(schema);
    expect(opens).toHaveBeenCalledTimes(2);
    expect(third.database).not.toBe(first.database);
    expect(third.database.objects(Request)).toEqual([]);
    third.release();
  });

  it('fails every holder of a failed open, and the next open tries again', async () => {
    const failure = new Error('no wasm');
    // Only the first call rejects; the next one falls through to the driver's own openDriver.
    const open = jest.spyOn(driver, 'openDriver').mockRejectedValueOnce(failure);
    const results = await Promise.allSettled([openDatabase(schema), openDatabase(schema)]);
    expect(results).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'rejected', reason: failure },
    ]);
    const lease = await openDatabase(schema);
    expect(open).toHaveBeenCalledTimes(2);
    expect(lease.database.objects(Request)).toEqual([]);
    // The lease above is still held, so the differing list is refused before any holder is
    // counted, and one release still closes the database.
    await expect(openDatabase(['Request', 'Course'])).rejects.toThrow(
      'already open with another schema list',
    );
    lease.release();
  });
});
