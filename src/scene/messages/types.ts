/** The records the action messages hand to the toast. */

/** The two texts of a toast, e.g. {title "🌱 Sprout", body "Two make 🌿 Bush."}. */
export interface ToastMessage {
  readonly title: string;
  readonly body: string;
}
