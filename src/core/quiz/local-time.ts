const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A moment as local date and time, year-month-day hours:minutes:seconds on a 24-hour clock. */
export function formatLocalDateTime(epochMs: number): string {
  const at = new Date(epochMs);
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  return `${date} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
}
