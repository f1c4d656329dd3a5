/*
 * Draws a search icon and a one-line input inside a bordered box, with the text held by a
 * TextController that the caller owns. An edit goes to the controller first and then to the
 * caller's callback; as a mobx observer, the component redraws when the controller's text changes,
 * even if other code changed it. The view model is resolved from the provider scope but not
 * initialised here, so its checks do not run on typing. Focus is local state and affects only the
 * border and the ring.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { useScopedProvider, type Provider } from '@/core/providers/container';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { MIN_TARGET } from '@/ui/buttons/hit_area';
import { focusRing } from './focus_ring';
import type { InputVM } from './input_vm';
import type { TextController } from './text_controller';

interface Props {
  /** Watched but never started: a search field shows no error and keeps the input fill. */
  readonly provider: Provider<InputVM>;
  readonly controller: TextController;
  readonly hintText?: string;
  /**
   * Tints the search icon; when unset, the icon keeps its own colours.
   */
  readonly iconColor?: string;
  readonly onChanged?: (text: string) => void;
  /** Accessible name; the hint text when unset. */
  readonly accessibilityLabel?: string;
}

/** The one-line search box above a filterable list. */
export const SearchInput = observer(function SearchInput(props: Props) {
  // Only `obscure` is read from the model, so its other flags can change without redrawing this
  // field.
  const vm = useScopedProvider(props.provider);
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: theme.colors.inputFill,
          borderColor: focused ? palette.brand : theme.colors.divider,
          borderRadius: scale.r(10),
        },
        focusRing(palette, focused),
      ]}
    >
      <View style={{ marginHorizontal: scale.w(12) }}>
        <AppImage path="assets/icons/search.svg" height={scale.h(24)} color={props.iconColor} />
      </View>
      <TextInput
        value={props.controller.text}
        onChangeText={(text) => {
          // The controller is updated first, so a callback that filters by the controller's text
          // sees the new value. `setText` also puts the stored selection at the end of the text;
          // the input's selection events then correct it when the cursor is elsewhere.
          props.controller.setText(text);
          props.onChanged?.(text);
        }}
        onSelectionChange={(event) => props.controller.setSelection(event.nativeEvent.selection)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        secureTextEntry={vm.obscure}
        keyboardType="default"
        returnKeyType="search"
        cursorColor={palette.brand}
        selectionColor={palette.brand}
        placeholder={props.hintText}
        placeholderTextColor={palette.mutedText}
        accessibilityLabel={props.accessibilityLabel ?? props.hintText}
        role="searchbox"
        style={[
          styles.input,
          {
            ...text.body,
            color: theme.colors.primary,
            paddingRight: scale.w(20),
            paddingVertical: scale.h(15),
            minHeight: MIN_TARGET,
          },
        ]}
      />
    </View>
  );
});

/**
 * `minWidth: 0` lets the input shrink below its natural width, so that a narrow row does not
 * overflow.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  // The box's ring shows the focus. A browser gives a field a width of its own: here it takes only the
  // room the row leaves it.
  input: { flex: 1, minWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
