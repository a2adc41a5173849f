import type { ItemOption, ItemValue, LookupValue } from '../records';

/** An item's picture: its file name and the walk's content source. */
export interface ItemImage {
  image?: string | null;
  source?: string | null;
}

/** The props with which the walk drives the item components; each takes the part it reads. */
export interface ExerciseItemProps {
  image?: ItemImage;
  question?: string | null;
  /** present only when the item has instructions */
  showInstructions?: () => void;
  /** replaces the item's answer whole; nothing clears it */
  onValueChange?: (value?: ItemValue) => void;
  /** the key of the value list that supplies the options */
  source?: string | null;
  options?: ItemOption[] | null;
  setLoading?: (flag: boolean) => void;
  placeholder?: string | null;
  minValue?: number | null;
  maxValue?: number | null;
  step?: number | null;
  start?: number | null;
  /** the answer the item holds, so that a screen shown again starts from it */
  value?: ItemValue | null;
}

/** One chip: an item option or an element of a value list. */
export type ChipOption = (ItemOption | LookupValue) & { name?: string | null; color?: string | null };
