/** What the tag input holds: the tags and the text being typed. */
export interface TagEntry {
  tags: string[];
  text: string;
}

const SEPARATOR = /[,\s]$/;

/**
 * A change of the typed text. A separator (comma, space, new line) closing at least two characters makes the
 * text before it a tag unless it is blank or already listed; an emptied input takes the last tag back for editing.
 */
export function typeTag(entry: TagEntry, text: string): TagEntry {
  if (text === '') {
    if (entry.tags.length === 0) return { tags: [], text: ' ' };
    const last = entry.tags[entry.tags.length - 1];
    return { tags: entry.tags.slice(0, -1), text: last };
  }
  if (text.length >= 2 && SEPARATOR.test(text)) {
    const tag = text.slice(0, -1).trim().replace(/^[,\s]+|[,\s]+$/g, '');
    if (tag && !entry.tags.includes(tag)) return { tags: [...entry.tags, tag], text: ' ' };
  }
  return { tags: entry.tags, text };
}

export const removeTag = (entry: TagEntry, index: number): TagEntry => ({ ...entry, tags: entry.tags.filter((_, place) => place !== index) });
