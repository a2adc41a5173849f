type Maybe<T> = T | null | undefined;

/** A reflection prompt: the form's question, and the line and author its intro quotes. */
export interface ReflectionPrompt {
  question?: Maybe<string>;
  instruction?: Maybe<string>;
  author?: Maybe<string>;
  [field: string]: unknown;
}

/** The prompt of the day as it arrived, or none when the opener had none to give. */
export const promptOf = (value: unknown): ReflectionPrompt | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as ReflectionPrompt) : undefined;
