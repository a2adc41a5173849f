/** The item components the walk takes from one module. `MutiSelect` is the multiple-choice chips. */
export { DiscreteRating } from './DiscreteRating';
export { MultiSelect as MutiSelect, SingleSelect } from './Chips';
export { MultiSelectWithRating } from './RatedChips';
export { Rating } from './Rating';
export { TextType } from './TextType';
