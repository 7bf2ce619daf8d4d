/** A rest period being edited or shown, in local date-times. */
export class RestTimeBean {
  constructor(
    readonly startTime: Date,
    readonly endTime: Date,
  ) {}
}
