import { Text, View, type TextStyle } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { links } from '@/platform/links';
import { parsePromoHtml, type HtmlSpan, type InlineMark } from './promo_html';
import { useTradingPalette } from '../trading_palette';

const MARK_STYLES: Record<InlineMark, TextStyle> = {
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
};

function Span({ span }: { readonly span: HtmlSpan }) {
  const palette = useTradingPalette();
  const style = span.marks.map((mark) => MARK_STYLES[mark]);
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
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const paragraph: TextStyle = { ...text.body, color: theme.colors.primary };
  return (
    <View style={{ gap: scale.h(12) }}>
      {parsePromoHtml(html).map((block, index) => (
        <Text
          key={index}
          role={block.tag === 'h' ? 'heading' : undefined}
          style={[paragraph, block.tag === 'h' && { fontWeight: '600' }]}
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
