/*
 * Builds the skills, targets and activities the diary tests share, both as objects and as the JSON
 * texts that hold them. Tests compare results with the same constants, so a changed title, module
 * or icon here changes what they expect.
 */
import type { PreferenceItem } from '../diaryRules';

/**
 * The type name depends on the module alone, so targets are marked 'Skill' too. Without a module
 * the item becomes an 'Activity' and has no `module` key at all.
 */
const item = (id: string, title: string, module: string | undefined, icon = 'icons8-mind.png'): PreferenceItem => ({
  __typename: module ? 'Skill' : 'Activity',
  id,
  title,
  icon,
  ...(module ? { module } : {}),
  description: `<p>${title}</p>`,
});

export const OBSERVE = item('s-observe', 'Observe', 'Mindfulness', 'icons8-observe.png');
export const DESCRIBE = item('s-describe', 'Describe', 'Mindfulness', 'icons8-communication');
export const TIPP = item('s-tipp', 'TIPP', 'Distress Tolerance', 'icons8-under-pressure-male.png');
export const MY_SKILL = item('c-walk', 'My walk', 'Mindfulness', 'icons8-walking-silhouette');
/**
 * No default skill in these fixtures has this module, so the skills step has no section to show it
 * in.
 */
export const ORPHAN_SKILL = item('c-orphan', 'Orphan skill', 'Interpersonal Effectiveness', 'icons8-friends');

export const URGES = item('t-urges', 'Urges', 'Distress Tolerance', 'icons8-pills.png');
export const ANGER = item('t-anger', 'Anger', 'Emotion Regulation', 'icons8-angry-emoji-face');
export const MY_TARGET = item('c-scroll', 'Late scrolling', 'Distress Tolerance', 'icons8-online-dating');

export const WALK = item('a-walk', 'Walk', undefined, 'icons8-walking-silhouette.png');
export const READ = item('a-read', 'Read', undefined, 'icons8-reading');
export const MY_ACTIVITY = item('c-bake', 'Bake', undefined, 'icons8-dining-room');

/** A tool's details as the back end keeps them: defaults, with specific targets standing in for the default ones. */
export const DIARY_DETAILS = JSON.stringify({
  defaultItems: { skills: [OBSERVE, DESCRIBE, TIPP], targets: [ANGER] },
  specificItems: { targets: [URGES, ANGER] },
});

/**
 * Activities have defaults alone, with no specific items to replace them.
 */
export const ACTIVITY_DETAILS = JSON.stringify({ defaultItems: { activities: [WALK, READ] } });

/** `custom` of the user's preferences record. */
export const CUSTOM = JSON.stringify({ skills: [MY_SKILL, ORPHAN_SKILL], targets: [MY_TARGET], activities: [MY_ACTIVITY] });

/** What an entry stores of an item. */
export const stored = ({ __typename: _t, description: _d, ...rest }: PreferenceItem) => rest;
