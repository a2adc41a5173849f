import type { DescribedItem } from './DescriptionModal';

/** A skill, target or activity as the lists and editors read it; activities have no module. */
export interface PreferenceItem extends DescribedItem {
  id: string;
  module?: string | null;
}
