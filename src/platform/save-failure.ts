/** What the reader is told when a stored value could not be written because the device is full. */
export const STORAGE_FULL_TEXT = "Could not save: the device's storage is full.";

/**
 * Browsers name a full storage in their own ways: the standard name, the older numeric code, and
 * Firefox's name of it; a wrapper of the error may keep only the message.
 */
function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014 ||
    (typeof message === 'string' && /quota/i.test(message))
  );
}

/** The reader's words for a write that failed: a full storage plainly, any other failure in its own words. */
export function saveFailureText(error: unknown): string {
  if (isStorageFull(error)) return STORAGE_FULL_TEXT;
  const words = (error instanceof Error ? error.message : typeof error === 'string' ? error : '').trim();
  if (words === '') return 'Could not save: the storage did not take it.';
  return `Could not save: ${words}${/[.!?]$/.test(words) ? '' : '.'}`;
}
