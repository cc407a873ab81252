import React from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';

import type { PageCounterList } from '@/core/hooks/usePageCounter';
import type { BuiltRecord } from '@/core/records/build';
import { Colors } from '@/core/styles/colors';

const END_THRESHOLD = 0.4;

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
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={rows ?? list.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      onEndReached={list.more}
      onEndReachedThreshold={END_THRESHOLD}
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
