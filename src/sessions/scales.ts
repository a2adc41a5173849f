/** The rating scales of the commons API, which the scale activities of the programs point at by id. */
import { AdminGetScaleListDocument } from './scales.commons.generated';

type Maybe<T> = T | null | undefined;

/** One range of a scale; `startValue` and `endValue` both belong to it. */
export interface ScaleRange {
  key?: Maybe<string>;
  startValue: number;
  endValue: number;
  placeholder?: Maybe<string>;
}

export interface ScaleDefinition {
  id: string;
  name?: Maybe<string>;
  sequence?: Maybe<number>;
  min: number;
  max: number;
  icon?: Maybe<string>;
  /** HTML texts of the information sheets */
  instructions?: Maybe<string>;
  benefits?: Maybe<string>;
  evidence?: Maybe<string>;
  question?: Maybe<string>;
  value?: Maybe<ScaleRange[]>;
}

/** Runs on the commons client. */
export const adminGetScaleList = AdminGetScaleListDocument;

/** The caption of the range that holds the value; empty when no range does. */
export function scaleInterpretation(scale: Pick<ScaleDefinition, 'value'> | undefined, value: number): string {
  const found = (scale?.value ?? []).find((range) => Number(range.startValue) <= value && value <= Number(range.endValue));
  return found?.placeholder ?? '';
}

/** The JSON answer of a scale activity; keys in this order, absent ones left out. */
export interface ScaleResponse {
  scale: number;
  name?: string;
  question?: string;
  interpretation?: string;
}

/** The slider's bounds: the scale's own, with a reversed pair put right; no definition gives [0, 0]. */
export function scaleBounds(scale: Pick<ScaleDefinition, 'min' | 'max'> | undefined): { min: number; max: number } {
  const min = Number.isFinite(scale?.min) ? (scale as ScaleDefinition).min : 0;
  const max = Number.isFinite(scale?.max) ? (scale as ScaleDefinition).max : min;
  return { min: Math.min(min, max), max: Math.max(min, max) };
}

/** A slider value as a whole number within the scale's bounds. */
export function clampToScale(scale: Pick<ScaleDefinition, 'min' | 'max'> | undefined, value: number): number {
  const { min, max } = scaleBounds(scale);
  const whole = Number.isFinite(value) ? Math.round(value) : min;
  return Math.min(max, Math.max(min, whole));
}

/** The answer text sent with `submitActivity`. */
export function scaleResponseText(scale: Pick<ScaleDefinition, 'name' | 'question' | 'value'> | undefined, value: number): string {
  const response: ScaleResponse = {
    scale: value,
    name: scale?.name ?? undefined,
    question: scale?.question ?? undefined,
    interpretation: scaleInterpretation(scale, value) || undefined,
  };
  return JSON.stringify(response);
}
