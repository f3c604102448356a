let asked = false;

/**
 * Asks the browser to keep the app's stored data (bookmarks, statistics) when the device runs
 * short of room, instead of evicting it with the rest of the site's storage. Asked once a run, the
 * first time the reader keeps something: some browsers ask the reader, and asking at start-up,
 * before anything is worth keeping, would be asking too early. Data already kept is not asked for.
 */
export async function keepStoredData(): Promise<void> {
  if (asked) return;
  asked = true;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist || !storage.persisted) return;
  if (await storage.persisted()) return;
  await storage.persist();
}
