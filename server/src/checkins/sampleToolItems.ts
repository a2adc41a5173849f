/**
 * The default items of the diary-card and activity-list tools, written for this project. Icons are keys of the
 * app's preference icon set, some with their file extension, which the app ignores.
 */

export const DIARY_CARD_TOOL_ID = 'diary-card-dbt';
/**
 * Key of the row in tool_items that holds the activity list. The store's toolDetails looks a row
 * up by exact match, so a changed id no longer finds a list stored under the old one.
 */
export const ACTIVITY_LIST_TOOL_ID = 'activity-list-default';

/**
 * Skills and targets carry a module, activities have none. The store's preferences hands out a
 * user's own items with the same split.
 */
type Item = { id: string; title: string; description: string; icon: string; module?: string };

/**
 * Called in two steps: the first fixes the module, the second builds an item, so
 * skill('Mindfulness')('observe', ...) gives the id "skill-observe". The description goes into its
 * paragraph unescaped, so a "<" or "&" in it must already be written as HTML. The icon comes
 * before the description, and as both are strings the type check does not notice a swap.
 */
const skill = (module: string) => (id: string, title: string, icon: string, description: string): Item => ({
  id: `skill-${id}`,
  title,
  description: `<p>${description}</p>`,
  icon,
  module,
});

/**
 * These four module names are spelled as in DBT_MODULES of the store, which checkedItem demands of
 * a user's own skills and targets. No type ties the two lists together, so a renamed module has to
 * change in both.
 */
const mindfulness = skill('Mindfulness');
const interpersonal = skill('Interpersonal Effectiveness');
const emotion = skill('Emotion Regulation');
const distress = skill('Distress Tolerance');

/**
 * The order here is the order in the stored JSON, grouped by module. Nothing checks that ids
 * differ, so a new item needs a short id not yet used among the skills.
 */
export const DEFAULT_SKILLS: Item[] = [
  mindfulness('wise-mind', 'Wise Mind', 'icons8-wise-mind.png', 'Let the feeling and the reasoning mind meet, and listen to what both know.'),
  mindfulness('observe', 'Observe', 'icons8-observe.png', 'Notice what you sense, feel and think, without words and without holding on.'),
  mindfulness('describe', 'Describe', 'icons8-thought-bubble', 'Put plain words to what you notice: facts, not judgements.'),
  mindfulness('participate', 'Participate', 'icons8-yin-yang-sign', 'Throw yourself fully into what you are doing right now.'),
  interpersonal('dear-man', 'DEAR MAN', 'icons8-communication-skill.png', 'Describe, express, assert and reinforce; stay mindful, appear confident, negotiate.'),
  interpersonal('give', 'GIVE', 'icons8-hug', 'Be gentle, act interested, validate and keep an easy manner.'),
  interpersonal('fast', 'FAST', 'icons8-positive', 'Be fair, skip needless apologies, stick to your values and be truthful.'),
  emotion('check-facts', 'Check the Facts', 'icons8-solve.png', 'Ask whether the emotion and its strength fit the facts of the situation.'),
  emotion('opposite-action', 'Opposite Action', 'icons8-transformation-skill', 'When an emotion does not fit the facts, act opposite to its urge, all the way.'),
  emotion('please', 'PLEASE', 'icons8-self-reflection', 'Treat illness, eat and sleep in balance, avoid mood-altering drugs and exercise.'),
  distress('tipp', 'TIPP', 'icons8-under-pressure-male', 'Change your body chemistry fast: temperature, intense exercise, paced breathing, paired relaxation.'),
  distress('stop', 'STOP', 'icons8-stop-hand-in-a-circle.png', 'Stop, take a step back, observe, and proceed mindfully.'),
  distress('radical-acceptance', 'Radical Acceptance', 'icons8-open-hands-with-a-box', 'Accept reality as it is, fully, so that suffering does not grow on top of pain.'),
];

/**
 * Works as skill does but with its own prefix, so a target and a skill with the same short id
 * still get different ids.
 */
const target = (module: string) => (id: string, title: string, icon: string, description: string): Item => ({
  id: `target-${id}`,
  title,
  description: `<p>${description}</p>`,
  icon,
  module,
});

/**
 * Each row names its module in full, since only two of the four modules have more than one target.
 * The names must match those used for the skills above.
 */
export const DEFAULT_TARGETS: Item[] = [
  target('Distress Tolerance')('self-harm', 'Urge to self-harm', 'icons8-self-destruct', 'How strong the urge to hurt yourself was today.'),
  target('Distress Tolerance')('substances', 'Alcohol or drugs', 'icons8-alcohol.png', 'Whether and how much you drank or used.'),
  target('Emotion Regulation')('anger', 'Anger', 'icons8-angry-emoji-face', 'How much anger you felt today.'),
  target('Emotion Regulation')('sadness', 'Sadness', 'icons8-sad.png', 'How much sadness you felt today.'),
  target('Emotion Regulation')('fear', 'Fear', 'icons8-scared-face', 'How much fear or worry you felt today.'),
  target('Interpersonal Effectiveness')('conflict', 'Conflict', 'icons8-conflict', 'How much conflict you had with others.'),
  target('Mindfulness')('shame', 'Shame', 'icons8-embarrassed', 'How much shame you felt today.'),
];

/**
 * The item has no module key at all, rather than an empty one, so its JSON holds none either.
 */
const activity = (id: string, title: string, icon: string, description: string): Item => ({
  id: `activity-${id}`,
  title,
  description: `<p>${description}</p>`,
  icon,
});

/**
 * The id comes from the first argument and not from the title: "Eating together" has the id
 * "activity-cooking". A title can therefore be reworded while the id stays the same.
 */
export const DEFAULT_ACTIVITIES: Item[] = [
  activity('work', 'Work', 'briefcase', 'Working or studying.'),
  activity('rest', 'Rest', 'bed.png', 'Sleeping or resting.'),
  activity('walk', 'Walking', 'icons8-walking-silhouette', 'A walk, short or long.'),
  activity('running', 'Running', 'icons8-running', 'A run or a workout.'),
  activity('reading', 'Reading', 'icons8-reading.png', 'A book, an article or a comic.'),
  activity('music', 'Music', 'music', 'Listening to or making music.'),
  activity('friends', 'Friends', 'icons8-friends', 'Time with people you like.'),
  activity('cooking', 'Eating together', 'icons8-dining-room', 'Cooking or sharing a meal.'),
  activity('housework', 'Housework', 'icons8-housekeeper', 'Tidying, washing, fixing.'),
  activity('pets', 'Pets', 'icons8-cat', 'Time with an animal.'),
  activity('games', 'Games', 'game', 'Board games, video games, puzzles.'),
  activity('travel', 'Travel', 'travel', 'A trip, near or far.'),
];

/**
 * In the shape seedToolItems takes: each element becomes one row, its details written as JSON
 * text. The keys under defaultItems are the kinds a user's own items have. That function uses a
 * plain INSERT inside one transaction, so a toolId that is repeated here or already stored breaks
 * the primary key and none of the rows are kept.
 */
export const SAMPLE_TOOL_ITEMS = [
  { toolId: DIARY_CARD_TOOL_ID, details: { defaultItems: { skills: DEFAULT_SKILLS, targets: DEFAULT_TARGETS } } },
  { toolId: ACTIVITY_LIST_TOOL_ID, details: { defaultItems: { activities: DEFAULT_ACTIVITIES } } },
];
