/**
 * Holds the quotes in a fixed order. The rotation stores a place in this list, so reordering it
 * changes which quote a stored index shows; the author also names the shared file.
 */
export interface Quote {
  author: string;
  quote: string;
}

/** The daily quotes, shown one a day in turn. */
export const quoteList: readonly Quote[] = [
  { quote: 'Adopt the pace of nature: her secret is patience.', author: 'Ralph Waldo Emerson' },
  { quote: 'Very little is needed to make a happy life; it is all within yourself, in your way of thinking.', author: 'Marcus Aurelius' },
  { quote: 'I am not afraid of storms, for I am learning how to sail my ship.', author: 'Louisa May Alcott' },
  { quote: 'The journey of a thousand miles begins with a single step.', author: 'Lao Tzu' },
];
