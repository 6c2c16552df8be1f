const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm:ss" on the 24-hour clock in local time; a stored ISO text works like a Date. */
export function formatClock(value: Date | string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
