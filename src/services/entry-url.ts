import { formQuery } from './form-encoding';

/** The HTTPS URL of one day's entry: the path on the host, with "date" then "devo_type". */
export function entryUrl(host: string, path: string, date: string, devoType: string): string {
  return `https://${host}${path}?${formQuery([
    ['date', date],
    ['devo_type', devoType],
  ])}`;
}
