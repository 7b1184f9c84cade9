/*
 * Checks when a create call sent again carries the key of its earlier attempt. Each case records
 * the keys handed to its callback and compares them, since the keys are random and cannot be
 * predicted. The later cases share a store between instances, customers or other entries, to show
 * what outlives a reload, what stays apart and what sign-out clears.
 */
import { describe, expect, it } from 'vitest';
import { FetchDataException, NetworkConnectionException, TimeoutException } from './AppException';
import { err, ok, type Result } from './Result';
import { MemoryPreferences } from '../platform/preferences/PreferencesStore';
import { dropRetryKeys, RetryKeys, type RetryKeyStore } from './RetryKeys';

describe('RetryKeys', () => {
  // Only success and statuses 400 to 499 end a key. So 502 keeps it, and so does 200 in an error,
  // where the server may have made the object although its answer could not be read.
  it.each<[string, Result<string>, boolean]>([
    ['a lost answer', err(new NetworkConnectionException('x')), true],
    ['a time-out', err(new TimeoutException('x')), true],
    ['a server failure', err(new FetchDataException('x', { statusCode: 502 })), true],
    ['an unreadable success', err(new FetchDataException('x', { statusCode: 200 })), true],
    ['a refusal', err(new FetchDataException('x', { statusCode: 422 })), false],
    ['a success', ok('made'), false],
  ])('after %s, the same call sent again reuses its key: %s', async (_name, first, reused) => {
    const keys = new RetryKeys();
    const sent: string[] = [];
    // Takes the outcome first, so that two sends can end differently while their keys land in the
    // same list.
    const run = (result: Result<string>) => (key: string) => {
      sent.push(key);
      return Promise.resolve(result);
    };
    await keys.send('add', { title: 'خانه' }, run(first));
    await keys.send('add', { title: 'خانه' }, run(ok('made')));
    expect(sent[0] === sent[1]).toBe(reused);
  });

  // The call name and the body both go into the digest that finds a key, so changing either one
  // gives a new key even while the first is still open.
  it('gives another body or another call a key of its own', async () => {
    const keys = new RetryKeys();
    const sent: string[] = [];
    const lost = (key: string) => {
      sent.push(key);
      return Promise.resolve(err(new NetworkConnectionException('x')));
    };
    await keys.send('add', { title: 'خانه' }, lost);
    await keys.send('add', { title: 'محل کار' }, lost);
    await keys.send('rename', { title: 'خانه' }, lost);
    expect(new Set(sent).size).toBe(3);
  });

  it('keeps an open key across a reload of the app, and keeps nothing of what was typed', async () => {
    const stored = new Map<string, string>();
    const store: RetryKeyStore = {
      getString: (key) => stored.get(key) ?? null,
      setString: (key, value) => stored.set(key, value),
      remove: (key) => stored.delete(key),
    };
    const sent: string[] = [];
    const answer = (result: Result<string>) => (key: string) => {
      sent.push(key);
      return Promise.resolve(result);
    };
    await new RetryKeys(store).send(
      'add',
      { title: 'خانه' },
      answer(err(new NetworkConnectionException('x'))),
    );
    // Entries are joined with their names and values, so the title must appear in neither: the
    // name holds a digest and the value a random key.
    expect([...stored].join(' ')).not.toContain('خانه');

    // A second instance over the same map stands for the reloaded app. It finds the open key, and
    // its success then removes the entry, which leaves the map empty.
    const afterReload = new RetryKeys(store);
    await afterReload.send('add', { title: 'خانه' }, answer(ok('made')));
    expect(sent[1]).toBe(sent[0]);
    expect(stored.size).toBe(0);
  });

  it("never gives one customer's open key to another, in the same tab", async () => {
    const stored = new Map<string, string>();
    const store: RetryKeyStore = {
      getString: (key) => stored.get(key) ?? null,
      setString: (key, value) => stored.set(key, value),
      remove: (key) => stored.delete(key),
    };
    // Read anew through the closure at every send, so reassigning it switches the customer without
    // a new instance. Going back to the first number finds the first key again, as its answer was
    // lost.
    let customer = '09120000001';
    const keys = new RetryKeys(store, () => Promise.resolve(customer));
    const sent: string[] = [];
    const lost = (key: string) => {
      sent.push(key);
      return Promise.resolve(err(new NetworkConnectionException('x')));
    };
    await keys.send('charge', { amount: 200000 }, lost);
    customer = '09120000002';
    await keys.send('charge', { amount: 200000 }, lost);
    customer = '09120000001';
    await keys.send('charge', { amount: 200000 }, lost);
    expect(sent[1]).not.toBe(sent[0]);
    expect(sent[2]).toBe(sent[0]);
  });

  it('drops every open key at sign-out and leaves the rest of the tab alone', async () => {
    const tab = new MemoryPreferences();
    tab.setString('other', 'kept');
    const keys = new RetryKeys(tab, () => Promise.resolve('09120000001'));
    const sent: string[] = [];
    const lost = (key: string) => {
      sent.push(key);
      return Promise.resolve(err(new NetworkConnectionException('x')));
    };
    await keys.send('charge', { amount: 200000 }, lost);
    await keys.send('ticket', { title: 'کندی' }, lost);
    dropRetryKeys(tab);
    expect(tab.keys()).toEqual(['other']);
    await keys.send('charge', { amount: 200000 }, lost);
    // The third key is compared with the first two only, as the whole list contains it too.
    expect(sent.slice(0, 2)).not.toContain(sent[2]);
  });
});
