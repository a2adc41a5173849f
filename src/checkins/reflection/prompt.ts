import type { ReflectionPrompt } from '../tools';

/** The prompt of the day as it arrived, or none when the opener had none to give. */
export const promptOf = (value: unknown): ReflectionPrompt | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as ReflectionPrompt) : undefined;
