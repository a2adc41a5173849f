/** The rating scales of the commons API, which the scale activities of the programs point at by id. */
import { gql, type TypedDocumentNode } from '@apollo/client';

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
export const adminGetScaleList: TypedDocumentNode<{ adminGetScaleList: Maybe<ScaleDefinition[]> }> = gql`
  query adminGetScaleList {
    adminGetScaleList {
      id
      name
      sequence
      min
      max
      icon
      instructions
      benefits
      evidence
      question
      value {
        key
        startValue
        endValue
        placeholder
      }
    }
  }
`;

/** The caption of the range that holds the value; empty when no range does. */
export function scaleInterpretation(scale: Pick<ScaleDefinition, 'value'> | undefined, value: number): string {
  const found = (scale?.value ?? []).find((range) => range.startValue <= value && value <= range.endValue);
  return found?.placeholder ?? '';
}
