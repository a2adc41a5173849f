/** The diary's item records, as the lists, editors and routes read them. Types only. */

/** A skill, target or activity as the lists and editors read it; activities have no module. */
export interface PreferenceItem extends DescribedItem {
  id: string;
  module?: string | null;
}

/** What the modal reads of a skill, target or activity. */
export interface DescribedItem {
  icon?: string | null;
  title?: string | null;
  description?: string | null;
}
