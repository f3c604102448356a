import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module, so each case starts a new run of the app. */
async function freshModule() {
  vi.resetModules();
  return import('./persistent-storage.ts');
}

function stubStorage(persisted: boolean) {
  const storage = { persisted: vi.fn(async () => persisted), persist: vi.fn(async () => true) };
  vi.stubGlobal('navigator', { storage });
  return storage;
}

describe('keeping stored data', () => {
  beforeEach(() => vi.unstubAllGlobals());

  it('asks the browser once a run, however often the reader keeps something', async () => {
    const storage = stubStorage(false);
    const { keepStoredData } = await freshModule();
    await keepStoredData();
    await keepStoredData();
    await keepStoredData();
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it('does not ask when the data is kept already', async () => {
    const storage = stubStorage(true);
    const { keepStoredData } = await freshModule();
    await keepStoredData();
    expect(storage.persisted).toHaveBeenCalledTimes(1);
    expect(storage.persist).not.toHaveBeenCalled();
  });

  it.each([
    ['no storage manager', {}],
    ['a storage manager that cannot keep data', { storage: {} }],
  ])('does nothing in a browser with %s', async (_name, stubbed) => {
    vi.stubGlobal('navigator', stubbed);
    const { keepStoredData } = await freshModule();
    await expect(keepStoredData()).resolves.toBeUndefined();
  });

  it('asks again in the next run', async () => {
    const storage = stubStorage(false);
    await (await freshModule()).keepStoredData();
    await (await freshModule()).keepStoredData();
    expect(storage.persist).toHaveBeenCalledTimes(2);
  });
});
