/** What the menu hands to a date pager: the source number as text and its two labels. */
export class DataSendHome {
  constructor(
    readonly devoType: string,
    readonly chinese: string,
    readonly english: string,
  ) {
    Object.freeze(this);
  }
}
