/*
 * Draws promo HTML as native text. The parser turns the string into blocks, each block becomes one
 * text element, and its spans are nested inside so that they flow as one paragraph.
 */
import { Text, View, type TextStyle } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { links } from '@/platform/links';
import { parsePromoHtml, type HtmlSpan, type InlineMark } from './promo_html';
import { useTradingPalette } from '../trading_palette';

/**
 * A nested text inherits the block's style, so a span adds just its own marks.
 */
function Span({ span }: { readonly span: HtmlSpan }) {
  const palette = useTradingPalette();
  const text = useTextStyles();
  const marks: Record<InlineMark, TextStyle> = {
    bold: text.bodyBold,
    italic: { fontStyle: 'italic' },
    underline: { textDecorationLine: 'underline' },
  };
  // When two marks set the same property, the later one wins.
  const style = span.marks.map((mark) => marks[mark]);
  // The parser sets this for web links alone. A link that fails to open is ignored, so the tap
  // then does nothing.
  const href = span.href;
  if (!href) return <Text style={style}>{span.text}</Text>;
  return (
    <Text
      accessibilityRole="link"
      style={[style, { color: palette.brandText, textDecorationLine: 'underline' }]}
      onPress={() => void links.open(href).catch(() => {})}
    >
      {span.text}
    </Text>
  );
}

/** A promo description from the server, drawn as native text: only allowed tags, only web links. */
export function PromoDescription({ html }: { readonly html: string }) {
  const scale = useScale();
  const text = useTextStyles();
  return (
    <View style={{ gap: scale.h(12) }}>
      {parsePromoHtml(html).map((block, index) => (
        <Text
          key={index}
          role={block.tag === 'h' ? 'heading' : undefined}
          style={block.tag === 'h' ? text.bodyStrong : text.body}
        >
          {block.tag === 'li' ? '• ' : ''}
          {block.spans.map((span, spanIndex) => (
            <Span key={spanIndex} span={span} />
          ))}
        </Text>
      ))}
    </View>
  );
}
