/** The platform's plain alert dialog: a title, an optional message and one OK button. */
export interface AlertDialog {
  show(title: string, message?: string): void;
  /** Asks a yes-or-no question; true when the user chose `confirmLabel`. */
  confirm(title: string, message: string, confirmLabel: string, cancelLabel: string): Promise<boolean>;
}
