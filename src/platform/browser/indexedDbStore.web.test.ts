/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';
import { indexedDbStore } from './indexedDbStore.web';

describe('browser object stores', () => {
  it('keeps, reads and deletes a value', async () => {
    await indexedDbStore.put('persist', 'persist:map', '{"forms":"[]"}');
    expect(await indexedDbStore.get('persist', 'persist:map')).toBe('{"forms":"[]"}');
    await indexedDbStore.delete('persist', 'persist:map');
    // A deleted key reads as undefined, just like one that was never written.
    expect(await indexedDbStore.get('persist', 'persist:map')).toBeUndefined();
  });

  it('lists the keys of a key family', async () => {
    await indexedDbStore.put('persist', 'kept:b', 'B');
    await indexedDbStore.put('persist', 'kept:a', 'A');
    // The range runs from "kept:" up to "kept:" plus the highest code unit. "kepT" sorts below it
    // because "T" comes before "t", and "kept" does too because it is a shorter prefix of the
    // lower bound.
    await indexedDbStore.put('persist', 'kepT', 'not of the family');
    await indexedDbStore.put('persist', 'kept', 'nor this');
    await indexedDbStore.put('keys', 'kept:c', 'another store');

    // Keys come back in ascending order, so "kept:a" leads although it was written second.
    expect(await indexedDbStore.keysByPrefix('persist', 'kept:')).toEqual(['kept:a', 'kept:b']);
    expect(await indexedDbStore.keysByPrefix('persist', 'none:')).toEqual([]);
  });

  it('reports a write whose transaction aborts after the write itself succeeded', async () => {
    await indexedDbStore.put('persist', 'persist:Quorin Maps App', 'kept');
    // As the browser does when the transaction goes over the disk quota at commit.
    const put = IDBObjectStore.prototype.put;
    const spy = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      const request = put.apply(this, args);
      // Aborting inside the success event comes before the commit, so the request has succeeded
      // but oncomplete never fires; the rejection has to come from onabort.
      request.addEventListener('success', () => this.transaction.abort());
      return request;
    });

    await expect(indexedDbStore.put('persist', 'persist:Quorin Maps App', 'new')).rejects.toThrow();
    spy.mockRestore();
    // The abort rolled the write back, so the earlier value stands.
    expect(await indexedDbStore.get('persist', 'persist:Quorin Maps App')).toBe('kept');
  });
});
