/*
 * Shows one trade inside the shared history sheet frame, using rows that tradeDetailRows has
 * already worded and formatted. The presence of a rejection row is what brings in the lower
 * section with the reason and the card thumbnails. Tapping a thumbnail opens a second sheet with
 * the same list of addresses, starting at the tapped one.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import type { GiftCardHistoryModel } from '@/core/models/history/gift_card_history_model';
import { ImagePreview } from '@/ui/media/image_preview';
import { UIHelpers } from '@/ui/ui_helpers';
import { tradeDetailRows } from './history_format';
import { DetailTile, HistorySheetFrame } from './history_sheet_frame';
import { ViewImages } from './view_images';

interface Props {
  readonly trade: GiftCardHistoryModel;
}

/** Opens the attachment viewer over the sheet. */
export function openAttachments(images: readonly string[], initialIndex: number): void {
  // The sheet's result is discarded, so callers can't wait for the viewer to close.
  void UIHelpers.showBottomSheet(() => createElement(ViewImages, { images, initialIndex }), {
    label: 'Attachments',
  });
}

/** The read-only details of one trade; a refused trade also shows why and the card images. */
export function GiftCardHistorySheet({ trade }: Props) {
  const theme = useAppTheme();
  const scale = useScale();
  const rows = tradeDetailRows(trade);
  // Only attachments with an address can be shown or opened.
  const urls = trade.attachments.map((item) => item.url).filter((url): url is string => url !== undefined);
  // Row labels serve as React keys, so they must stay unique within the head and within the tail.
  // Thumbnail positions count in the filtered list, not in the trade's attachments: with a first
  // and a third attachment that have addresses and a second without, the third is index 1, is
  // labelled "Card image 2", and opens the viewer at 1 of that same list.
  return (
    <HistorySheetFrame createdAt={trade.createdAt} reference={trade.reference} status={trade.status}>
      {rows.head.map((row) => (
        <DetailTile key={row.label} row={row} />
      ))}
      <View style={styles.pair}>
        <View style={styles.half}>
          <DetailTile row={rows.amount} />
        </View>
        <View style={styles.half}>
          <DetailTile row={rows.rate} />
        </View>
      </View>
      {rows.tail.map((row) => (
        <DetailTile key={row.label} row={row} />
      ))}
      {rows.rejection && (
        <>
          <View style={{ height: scale.h(20) }} />
          {UIHelpers.divider(theme.colors.divider)}
          <DetailTile row={rows.rejection} />
          {urls.length > 0 && (
            <View style={[styles.wrap, { marginTop: scale.h(16), gap: scale.w(12) }]}>
              {urls.map((url, index) => (
                <ImagePreview
                  key={`${index}-${url}`}
                  url={url}
                  width={scale.w(56)}
                  height={scale.w(56)}
                  label={`Card image ${index + 1}`}
                  onTap={() => openAttachments(urls, index)}
                />
              ))}
            </View>
          )}
        </>
      )}
    </HistorySheetFrame>
  );
}

/**
 * Equal flex gives Amount and Rate half the line each, however long either value is.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
