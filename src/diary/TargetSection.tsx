/*
 * Shows one module's targets inside a section card, one slider row per item, and holds no state.
 * It works out the starting value of each row from the step's starting list and passes the rows'
 * callbacks straight through to the step.
 */
import React from 'react';
import type { RootNavigation } from '../foundation/navigation/types';
import { sectionItems, targetStart, type PreferenceItem, type TargetRating } from './diaryRules';
import { SectionCard } from './SectionCard';
import { SingleTarget } from './SingleTarget';

export const EDIT_TARGETS_OFFLINE = 'Editing targets is only allowed when online. Please check your internet connection and try again.';

export interface TargetSectionProps {
  title: string;
  module: string;
  index: number;
  data: PreferenceItem[];
  customData?: PreferenceItem[];
  /** the step's starting list */
  selectedTargets: readonly TargetRating[];
  /**
   * Both callbacks go to the rows untouched; a rating names its target, and a clear names its id.
   */
  onSelect: (rating: TargetRating) => void;
  onClear: (id: string) => void;
  navigation: Pick<RootNavigation, 'navigate'>;
  hide?: string[];
}

/** One module's targets, a slider row each. */
export function TargetSection({ title, module, index, data, customData, selectedTargets, onSelect, onClear, navigation, hide }: TargetSectionProps) {
  // The editor gets the default and own lists unfiltered, with hide beside them; the filtered
  // result is used just for the rows.
  const edit = () => navigation.navigate('EditTargetsScreen', { data, customData, module, hide });
  return (
    <SectionCard title={title} index={index} onEdit={edit} offlineText={EDIT_TARGETS_OFFLINE} testID={`target-section-${title}`}>
      {sectionItems(data, customData, hide).map((item) => (
        <SingleTarget key={item.id} item={item} value={targetStart(selectedTargets, item.id)} onSelect={onSelect} onClear={onClear} />
      ))}
    </SectionCard>
  );
}
