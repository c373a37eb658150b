/*
 * Lays out items in rows whose column count follows the window width, and leaves the look of each
 * item to renderItem.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { buildWorkListRows, getWorkListColumns } from '../workListRows';
import { styles } from './styles';

export type WorkListGridProps<T extends { id: string }> = {
  items: readonly T[];
  placeholderKeyPrefix: string;
  renderItem: (item: T) => ReactNode;
};

/** One page of work items as rows of equal cells; a short last row is filled up with empty cells. */
export function WorkListGrid<T extends { id: string }>({ items, placeholderKeyPrefix, renderItem }: WorkListGridProps<T>) {
  const { width } = useWindowDimensions();
  // The width comes from a hook, so rotating or resizing rebuilds the rows.
  const columns = getWorkListColumns(width);
  // In three columns, a last row of one item gets two empty cells, which keeps that item as wide
  // as those above. Row keys join the item ids, so ids must be unique.
  const rows = buildWorkListRows(items, columns);
  return (
    <View>
      {rows.map((row) => (
        <View key={row.map((item) => item.id).join('-')} style={styles.row}>
          {row.map((item) => (
            <View key={item.id} style={styles.cell}>
              {renderItem(item)}
            </View>
          ))}
          {Array.from({ length: columns - row.length }, (_, index) => (
            <View key={`${placeholderKeyPrefix}-${index}`} testID={`${placeholderKeyPrefix}-${index}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}
