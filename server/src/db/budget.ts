/** How much of stored JSON one list answer may carry. */
export interface ReadBudget {
  /** bytes left; used up by the rows kept */
  bytes: number;
  rows: number;
  /** the largest record that may be written today */
  largest: number;
  /** set once a row did not fit: the rows after it are not read */
  ended?: boolean;
}

/**
 * The rows of a read, in its order, within the answer's count and byte budget, which they use up. A row larger
 * than any record may be written today (stored before the bound) is passed over, so that it cannot stop the rows
 * after it.
 */
export function withinBudget<R>(rows: Iterable<R>, sizeOf: (row: R) => number, budget: ReadBudget, kept: R[] = []): R[] {
  for (const row of rows) {
    const size = sizeOf(row);
    if (size > budget.largest) continue;
    if (size > budget.bytes || kept.length >= budget.rows) {
      budget.ended = true;
      break;
    }
    kept.push(row);
    budget.bytes -= size;
  }
  return kept;
}
