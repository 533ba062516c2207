// A virtualized list that asks for its next page when the last loaded row is built, with a
// trailing row while more pages may come: a spinner while one loads, a retry row after one
// failed. A failed page is asked for again only when that row is tapped: asking again on
// every build would repeat the failing request (and its error dialog) in a tight loop. A page
// that brings nothing although the server promises more is not asked for again by itself
// either: the same request would follow at once, again and again.
import React, { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';

import { AppText, useAppTexts } from './app_text';
import { LoadingBloc } from './loading_bloc';

export enum PageLoadStatus {
  idle = 'idle',
  loading = 'loading',
  failed = 'failed',
}

export interface PagedListProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  readonly keyOf: (item: T, index: number) => string;
  /** False once the last page has arrived. */
  readonly hasMore: boolean;
  readonly pageStatus: PageLoadStatus;
  readonly onNextPage: () => void;
  /** The gap below each row. */
  readonly gap?: number;
  /** The gap below one row, when rows differ. */
  readonly gapOf?: (item: T) => number;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

type Row<T> = { readonly kind: 'item'; readonly item: T } | { readonly kind: 'more' };

function NextPageTrigger({ active, onNextPage }: { active: boolean; onNextPage: () => void }) {
  useEffect(() => {
    if (active) onNextPage();
  }, [active, onNextPage]);
  return null;
}

function RetryRow({ onTap }: { onTap: () => void }) {
  const texts = useAppTexts();
  return (
    <Pressable
      onPress={onTap}
      style={styles.retry}
      testID="paged-list-retry"
      accessibilityRole="button"
    >
      <AppText
        style={[FontTextStyle.medium(ColorsApp.mainColorsApp.primary.main, 14), styles.centred]}
      >
        {texts.pageLoadFailedTapToRetry}
      </AppText>
    </Pressable>
  );
}

export function PagedList<T>({
  items,
  renderItem,
  keyOf,
  hasMore,
  pageStatus,
  onNextPage,
  gap = 0,
  gapOf,
  contentContainerStyle,
  testID = 'paged-list',
}: PagedListProps<T>) {
  // The list the last automatic request was made for: its length and its first item.
  const [asked, setAsked] = useState<{ count: number; first: T | undefined }>();
  const askedForThese = asked?.count === items.length && asked.first === items[0];
  const askNext = useCallback(() => {
    setAsked({ count: items.length, first: items[0] });
    onNextPage();
  }, [items, onNextPage]);
  const rows: Row<T>[] = items.map((item) => ({ kind: 'item', item }));
  if (hasMore) rows.push({ kind: 'more' });
  const canAsk = hasMore && pageStatus === PageLoadStatus.idle && !askedForThese;
  // Stalled: the last page added nothing; only a tap asks again.
  const stalled = pageStatus === PageLoadStatus.idle && askedForThese;
  return (
    <FlatList
      testID={testID}
      data={rows}
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      keyExtractor={(row, index) => (row.kind === 'item' ? keyOf(row.item, index) : 'more')}
      windowSize={5}
      renderItem={({ item: row, index }) => {
        if (row.kind === 'more') {
          return pageStatus === PageLoadStatus.failed || stalled ? (
            <RetryRow onTap={onNextPage} />
          ) : (
            <View style={styles.more} testID="paged-list-loading">
              <LoadingBloc />
            </View>
          );
        }
        const last = index === items.length - 1;
        return (
          <View style={{ marginBottom: gapOf ? gapOf(row.item) : gap }}>
            {last ? <NextPageTrigger active={canAsk} onNextPage={askNext} /> : null}
            {renderItem(row.item, index)}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  more: { height: 56 },
  retry: { minHeight: 56, alignItems: 'center', justifyContent: 'center', padding: 8 },
  centred: { textAlign: 'center' },
});
