import type { AssessmentAnswer, AssessmentItem } from './assessmentsApi';

/** What the questionnaire keeps for a question: an option's value, the slider's number, chosen texts, or JSON text. */
export type RecordedAnswer = number | string | string[];

/** A score as a whole number: numbers and decimal texts alike ("14" and 14.7 give 14); NaN when it is neither. */
export const toWhole = (value: unknown): number => (typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10));

/** Answered means a value was recorded: 0 counts ("not at all" is an answer); nothing, "" or no chosen text does not. */
export function isAnswered(answer: RecordedAnswer | null | undefined): boolean {
  if (answer === undefined || answer === null || answer === '') return false;
  return Array.isArray(answer) ? answer.length > 0 : true;
}

/** The choice of a "textInputOnSelection" question as it is stored. */
export const selectionText = (value: number, text: string | null, placeholder: string | null | undefined): string =>
  JSON.stringify({ value, text, placeholder: placeholder ?? null });

/** The recorded answers as sent, one per answered question in question order; types compared exactly. */
export function buildAnswers(items: readonly AssessmentItem[], answers: Readonly<Record<string, RecordedAnswer>>): AssessmentAnswer[] {
  return items
    .filter((item) => isAnswered(answers[item.id]))
    .map((item) => {
      const answer = answers[item.id];
      const type = item.type ?? null;
      if (type === 'multiselect') return { id: item.id, values: answer as string[], type };
      if (type === 'textInputOnSelection') {
        const text = String(answer);
        const parsed = JSON.parse(text) as { value?: unknown };
        return { id: item.id, values: [text], value: toWhole(parsed.value), type };
      }
      return { id: item.id, value: toWhole(answer), type };
    });
}

/** The control a question gets, by its type upper-cased. */
export function controlOf(type: string | null | undefined): 'slider' | 'multiselect' | 'textInput' | 'choice' {
  switch ((type ?? '').toUpperCase()) {
    case 'DISCRETE_SLIDER':
      return 'slider';
    case 'MULTISELECT':
      return 'multiselect';
    case 'TEXTINPUTONSELECTION':
      return 'textInput';
    default:
      return 'choice';
  }
}

/** The result ring's fill in percent: 0 without a usable highest score, never past full. */
export function ringPercent(score: unknown, maxScore: unknown): number {
  const value = Number(score);
  const max = Number(maxScore);
  if (!Number.isFinite(value) || !Number.isFinite(max) || max <= 0) return 0;
  return Math.min(100, Math.max(0, (value / max) * 100));
}
