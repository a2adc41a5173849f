import { useEffect, useState } from 'react';
import { getClient } from '../../foundation/clients';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { getLookupValuesQuery } from '../documents';
import type { ItemValue } from '../records';
import { deepCopy } from '../walk/walk';
import type { ChipOption } from './itemProps';

/**
 * The options of a chip item, as the component's own copy: the value list named by `source` when there is one,
 * else the item's options, taken once. Marks never reach the item, the value list or the client's cache.
 */
export function useChipOptions(source: string | null | undefined, options: ChipOption[] | null | undefined, setLoading?: (flag: boolean) => void): ChipOption[] {
  const [list, setList] = useState<ChipOption[]>(() => (source ? [] : deepCopy(options ?? [])));
  useEffect(() => {
    if (!source) return undefined;
    const watches = new ScreenWatches(() => setLoading);
    let filled = false;
    watches.load(
      'lookup',
      getClient(),
      { query: getLookupValuesQuery, variables: { keyname: source }, fetchPolicy: 'cache-and-network' },
      {
        what: 'LOOKUP VALUES',
        overlay: true,
        next(data) {
          const values = data?.getLookupValues?.value;
          if (filled || !values?.length) return;
          filled = true;
          setList(deepCopy(values.filter((entry): entry is NonNullable<typeof entry> => !!entry)));
        },
      },
    );
    // A screen left while its list loads must not leave the overlay up.
    return () => watches.stopAll();
    // The list is taken once, when the item is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}

/** The chips that an answer marks, by option name; a screen shown again starts from the answer it holds. */
export function marksOf(list: readonly ChipOption[], value: ItemValue | null | undefined): boolean[] {
  const names = new Set((value?.keyValues ?? []).map((entry) => entry?.key?.name));
  return list.map((option) => names.has(option.name));
}

/** The plain chips' answer: one element per marked chip, in option order, value 0. */
export function chipAnswer(list: readonly ChipOption[], marks: readonly boolean[]): ItemValue {
  return {
    keyValues: list
      .filter((_, index) => marks[index])
      .map((option) => ({ key: { name: option.name, ...(option.color ? { color: option.color } : {}) }, value: 0 })),
  };
}
