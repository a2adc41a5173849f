/** The params of a check-in type's history. */
export interface HistoryParams {
  /** the kind listed; the mood history without it */
  checkInType?: string | null;
  /** opened by a check-in right after it saved: back and add pop the check-in's own screens too */
  isLatest?: boolean;
  /** a moment whose week is listed first; today without it */
  date?: string | null;
  hideAdd?: boolean;
}
