// The one function: the package's index would bring the whole library into the bundle.
import { format } from 'date-fns/format';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The date text of the day `days` away from now. The steps are 24 hours of elapsed time, not
 * calendar days, so next to a daylight-saving change one step can skip a date or stay on it.
 */
export function _databack(days: number): string {
  return format(new Date(Date.now() + days * dayMs), 'yyyy-MM-dd');
}
