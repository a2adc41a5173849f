/**
 * Takes breadcrumb texts and errors of any type; both calls return nothing.
 */
export interface ErrorReporter {
  leaveBreadcrumb(text: string): void;
  notify(error: unknown): void;
}
