import { useMemo } from 'react';
import { type ViewStyle } from 'react-native';

import { useContentLayout } from '@/components/useContentLayout';
import { gridColumns } from '@/lib/layout';

import { gridItemStyle } from './gridItem';

export type Grid = {
  columns: number;
  /** Each card's box: its width in the grid and the space around it. */
  itemStyle: ViewStyle;
  /** The grid's own column, centred in a wider window. */
  columnStyle: ViewStyle;
};

/** A grid over the catalogue's column with as many columns as cards of `minCardWidth` fit. */
export function useGrid(minCardWidth: number): Grid {
  const { width } = useContentLayout();
  const columns = gridColumns(width, minCardWidth);
  return useMemo(
    () => ({
      columns,
      itemStyle: gridItemStyle(width, columns),
      columnStyle: { width, alignSelf: 'center' },
    }),
    [columns, width],
  );
}
