// One how-it-works page: the scrolling texts, the picture and the Back / Next / Done bar.
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppText } from '@/core/widgets/app_text';
import { Sh8, Sh16, SW8 } from '@/core/widgets/gaps';
import { type AppLocalizations } from '@/generated/i18n/app_localizations';

import { DescriptionType, type HowItWorkScreenModel } from './how_it_work_screen_model';

const PRIMARY = '#0D1E30';
const BLACK = '#000000';

/**
 * The parent owns the page index; this component only reports presses through the three callbacks,
 * and the parent keeps the index in range.
 */
interface HowItWorkListItemsProps {
  readonly page: HowItWorkScreenModel;
  /**
   * Counted from 0, while the page's test id adds one: index 0 is how-it-work-page-1.
   */
  readonly index: number;
  readonly pageCount: number;
  readonly texts: AppLocalizations;
  readonly onBack: () => void;
  readonly onNext: () => void;
  readonly onDone: () => void;
}

/**
 * Picks what stands before an item from the page's descriptionType. There is no default case, so a
 * new enum member without its own case makes this return undefined.
 */
function Marker({ type, position }: { readonly type: DescriptionType; readonly position: number }) {
  switch (type) {
    case DescriptionType.dots:
      return <View style={styles.dot} testID="how-it-work-dot" />;
    case DescriptionType.number:
      // Steps are counted from 1, as a reader counts them.
      return (
        <AppText
          style={[FontTextStyle.regular(BLACK, 16), styles.marker]}
        >{`- ${position + 1}`}</AppText>
      );
    case DescriptionType.non:
      // The empty view still takes its two side margins of 8, which keeps the text indented by 16.
      return <View style={styles.marker} />;
  }
}

/**
 * The texts scroll in the space left over, while the picture and the button bar stay below them.
 * Item texts double as React keys, so a page must not hold the same text twice.
 */
export function HowItWorkListItems({
  page,
  index,
  pageCount,
  texts,
  onBack,
  onNext,
  onDone,
}: HowItWorkListItemsProps) {
  // Three tenths of the window, so 120 on a window 400 wide; the hook renders again when the
  // window size changes.
  const buttonWidth = useWindowDimensions().width * 0.3;
  // With five pages this is true at index 4. It swaps the title, handler and test id of one button
  // together, so Done can't end up calling onNext. A single page would show Done at once and no
  // Back.
  const isLast = index === pageCount - 1;
  return (
    <View style={styles.page} testID={`how-it-work-page-${index + 1}`}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <AppText style={FontTextStyle.bold(BLACK, 20)} testID="how-it-work-title">
          {page.title}
        </AppText>
        <Sh16 />
        <AppText style={FontTextStyle.regular(PRIMARY, 16)}>{page.subtitle}</AppText>
        <Sh8 />
        {page.items.map((item, position) => (
          <View key={item}>
            {position > 0 ? <Sh8 /> : null}
            <View style={styles.itemRow}>
              <Marker type={page.descriptionType} position={position} />
              <AppText style={[FontTextStyle.regular(BLACK, 16), styles.itemText]}>{item}</AppText>
            </View>
          </View>
        ))}
      </ScrollView>
      <Image source={page.image} style={styles.image} />
      <View style={styles.bar}>
        {index !== 0 ? (
          <AppButton
            title={texts.back}
            type={ButtonType.outLined}
            height={53}
            width={buttonWidth}
            onPressed={onBack}
            testID="how-it-work-back"
          />
        ) : null}
        <SW8 />
        <AppButton
          title={isLast ? texts.done : texts.next}
          type={ButtonType.normal}
          height={53}
          width={buttonWidth}
          onPressed={isLast ? onDone : onNext}
          testID={isLast ? 'how-it-work-done' : 'how-it-work-next'}
        />
      </View>
    </View>
  );
}

/**
 * The dot's top margin of 8 lowers it towards the middle of the first text line, because rows
 * align their children at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1, margin: 16 },
  scrollContent: { paddingBottom: 16 },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { marginHorizontal: 8 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: BLACK,
    marginHorizontal: 8,
    marginTop: 8,
  },
  itemText: { flex: 1 },
  image: { alignSelf: 'center', marginBottom: 16 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 16,
  },
});
