/** The platform's plain alert dialog: a title, an optional message and one OK button. */
export interface AlertDialog {
  show(title: string, message?: string): void;
}
