/** What a date pager hands to one reading page: the day ("yyyy-MM-dd") and the source number. */
export class DataGet {
  constructor(
    readonly date: string,
    readonly devoType: string,
  ) {
    Object.freeze(this);
  }
}
