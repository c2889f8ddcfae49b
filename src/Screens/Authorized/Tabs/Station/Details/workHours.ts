import type { WorkHoursText } from '@/Api/endpoints';

// A day or a range of days in capitals, one blank, and a range of times: "MON-FRI 08:00-22:00".
const HOURS_LINE = /[A-Z]+(?:-[A-Z]+)? [0-9:]+-[0-9:]+/g;

/** The lines of an opening-hours text; whatever lies between them is not shown. */
export function parseWorkHours(text: WorkHoursText | null | undefined): string[] {
  return text ? (text.match(HOURS_LINE) ?? []) : [];
}
