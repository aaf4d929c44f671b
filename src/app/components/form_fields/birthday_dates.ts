/** The earliest birthday the picker offers: 1 January 1900. */
export const earliestBirthday = (): Date => new Date(1900, 0, 1);

const isoDay = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text as that local day; null when it names no real day. */
export function parseIsoDate(text: string): Date | null {
  const match = isoDay.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export function formatIsoDate(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The day the picker opens on: the field's date when it is a real day in range, else today. */
export function pickerStartDate(text: string, now: Date): Date {
  const parsed = parseIsoDate(text.trim());
  if (parsed === null || parsed < earliestBirthday() || parsed > now) return now;
  return parsed;
}
