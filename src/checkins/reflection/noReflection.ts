/** What both pages of the reflection show when the opener had no prompt of the day to give. */
export const NO_REFLECTION = "Today's reflection is not available. Please try again later.";
