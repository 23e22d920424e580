/** The daily reward's claim-board title: an alternative picture of the rank-up panel's title slot. */
export const DAILY_TITLE = "dailyTitle";
