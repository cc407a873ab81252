import React from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';

import { useListEnd } from '@/core/hooks/useListEnd';
import type { PageCounterList } from '@/core/hooks/usePageCounter';
import type { BuiltRecord } from '@/core/records/build';
import { Colors } from '@/core/styles/colors';

export interface PagedListProps {
  list: PageCounterList<BuiltRecord>;
  /** The rows shown; the list's records unless told. */
  rows?: readonly BuiltRecord[];
  renderItem: ListRenderItem<BuiltRecord>;
  testID: string;
  listRef?: React.Ref<FlatList<BuiltRecord>>;
  empty?: React.ComponentType;
}

/** A page-numbered list of records: the next page at its end, page 1 again on a pull. */
export function PagedList({ list, rows, renderItem, testID, listRef, empty }: PagedListProps) {
  const endProps = useListEnd(list.more);
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={rows ?? list.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      {...endProps}
      ListEmptyComponent={empty}
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          tintColor={Colors.loader}
          colors={[Colors.loader]}
        />
      }
    />
  );
}
