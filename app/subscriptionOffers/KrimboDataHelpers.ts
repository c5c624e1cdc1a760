// The date rule of pack shipments: the shop bills and ships at 10:30 UTC on working days.

export class KrimboDataHelpers {
  /**
   * The first valid order moment on or after the date's day. The weekday is read in UTC, the zone
   * of the fixed time, so a phone east or west of it never lands a shipment on a weekend.
   */
  static getNextValidOrderDate(date: Date, addBusinessDay: boolean, now: Date = new Date()): Date {
    const next = new Date(date.getTime());
    next.setUTCHours(10, 30, 0, 0);
    if (next.getTime() < now.getTime()) next.setUTCDate(next.getUTCDate() + 1);
    const weekday = next.getUTCDay();
    let shift = 0;
    if (weekday === 6) shift = 2;
    else if (weekday === 0) shift = 1;
    else if (addBusinessDay) shift = weekday === 5 ? 3 : 1;
    next.setUTCDate(next.getUTCDate() + shift);
    next.setUTCHours(10, 30, 0, 0);
    return next;
  }
}

export default KrimboDataHelpers;
