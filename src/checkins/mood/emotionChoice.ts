import type { Emotion, ParentEmotion } from './moodParams';
import type { ChosenEmotion, MoodActivityParams } from '../routes';

/** The emotions chosen under each parent, in the order the parents were first opened. */
export type EmotionChoice = readonly (readonly [string, readonly Emotion[]])[];

export const emotionsOf = (choice: EmotionChoice, parent: string): readonly Emotion[] =>
  choice.find(([name]) => name === parent)?.[1] ?? [];

/** The choice with `parent`'s list replaced; a parent seen for the first time goes last. */
export function withEmotions(choice: EmotionChoice, parent: string, emotions: readonly Emotion[]): EmotionChoice {
  const at = choice.findIndex(([name]) => name === parent);
  if (at < 0) return [...choice, [parent, emotions]];
  return choice.map((entry, index) => (index === at ? [parent, emotions] : entry));
}

/** Opening a parent keeps what was chosen under it, else picks the emotion that bears the parent's name. */
export function onOpen(choice: EmotionChoice, parent: ParentEmotion): EmotionChoice {
  if (emotionsOf(choice, parent.name).length > 0) return choice;
  const namesake = (parent.emotionsList ?? []).find((emotion) => emotion.name === parent.name);
  return withEmotions(choice, parent.name, namesake ? [namesake] : []);
}

/** A chosen emotion (by name) is removed, every copy of it; another is appended. */
export function toggled(choice: EmotionChoice, parent: string, emotion: Emotion): EmotionChoice {
  const current = emotionsOf(choice, parent);
  const chosen = current.some((entry) => entry.name === emotion.name);
  return withEmotions(choice, parent, chosen ? current.filter((entry) => entry.name !== emotion.name) : [...current, emotion]);
}

/** The emotions of the search: names containing the text, either case; all of them without a text. */
export const matching = (emotions: readonly Emotion[], search: string): readonly Emotion[] =>
  search ? emotions.filter((emotion) => emotion.name.toLowerCase().includes(search.toLowerCase())) : emotions;

/** The two lists the activities step takes: parents with at least one emotion, in opening order. */
export function chosenLists(choice: EmotionChoice, data: readonly ParentEmotion[]): Pick<MoodActivityParams, 'emotions' | 'parentEmotions'> {
  const emotions: ChosenEmotion[] = [];
  const parentEmotions: MoodActivityParams['parentEmotions'] = [];
  for (const [parent, list] of choice) {
    if (list.length === 0) continue;
    list.forEach((emotion) => emotions.push({ emotion, parentEmotion: parent }));
    const record = data.find((entry) => entry.name === parent);
    if (record) {
      const { emotionsList: _left, ...rest } = record;
      parentEmotions.push(rest);
    }
  }
  return { emotions, parentEmotions };
}
