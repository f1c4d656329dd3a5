/*
 * Renders samples of the kit's controls in each theme and checks that the colour strings they
 * paint with come from the theme, the status colours or the kit palette. One helper gathers the
 * painted strings from the rendered tree, another gathers the allowed strings from the token
 * objects, and a sample passes when nothing painted falls outside the allowed set. A control case
 * shows that a stray colour is caught. The last block leaves rendering aside and computes contrast
 * ratios straight from palette pairs.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { statusColors, ThemeContext, type AppTheme } from '@/core/app/theme';
import { overrideWith, ProviderContainer, ProviderScope, provider } from '@/core/providers/container';
import { CustomAppbar } from './app_bars/custom_appbar';
import { Button } from './buttons/button';
import { DropdownInput } from './fields/dropdown_input';
import { InputField } from './fields/input_field';
import { InputVM } from './fields/input_vm';
import { SearchInput } from './fields/search_input';
import { TextController } from './fields/text_controller';
import { kitPalette } from './kit_palette';
import { BlendMask } from './media/blend_mask';
import { ImagePreview } from './media/image_preview';
import { PulseAnimation } from './media/pulse_animation';
import { UploadImage } from './media/upload_image';
import { CustomSuccessView } from './pages/custom_success_view';
import { EmptyWidget } from './pages/empty_widget';
import { PinController } from './pin/pin_controller';
import { PinInput } from './pin/pin_input';
import { CopyButton } from './rows/copy_button';
import { CountryCard } from './rows/country_card';
import { OptionTile } from './rows/option_tile';
import { SummaryTile } from './rows/summary_tile';
import { BottomSheetHeader } from './sheets/bottom_sheet_header';
import { BankAccountShimmer } from './shimmers/bank_account_shimmer';
import { themes } from '../testing/kit_harness';
import { AppBarText } from './text/app_bar_text';
import { CustomToast } from './toast/custom_toast';
import { UIHelpers } from './ui_helpers';

/**
 * Matches a key by its ending, whatever the case, so tintColor and borderTopColor count as well as
 * color. Fill and stroke must match whole, which keeps strokeWidth out.
 */
const COLOR_PROP = /colou?r$|^(fill|stroke|backgroundColor|borderColor)$/i;

/** Every colour the tree paints with: style colours and the colour props of images and vector shapes. */
function paintedColours(root: ReactTestInstance): Set<string> {
  const colours = new Set<string>();
  // Takes string values only: a number, an object or undefined under a colour key is passed over.
  const collect = (record: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(record)) {
      if (typeof value === 'string' && COLOR_PROP.test(key)) colours.add(value);
    }
  };
  // A string type marks a host element. Composite components are left out because a colour prop
  // handed to them is a request, not yet something painted.
  for (const node of root.findAll((n) => typeof n.type === 'string')) {
    collect(node.props);
    // Flattening merges nested style arrays with the later entry winning, so a default colour that
    // a later style overrides is not counted as painted. A node without a style gives an empty
    // record.
    collect((StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>);
  }
  return colours;
}

/**
 * Collects every string found at any depth of the token objects, not just colours. Matching is by
 * exact text, so "#fff" would not pass for "#FFFFFF".
 */
function tokens(theme: AppTheme): Set<string> {
  // These two keywords paint nothing, so a control may use them without a token.
  const values = new Set<string>(['transparent', 'none']);
  const walk = (value: unknown) => {
    // The truthiness test in the next branch matters because typeof null is also "object", and
    // Object.values(null) throws.
    if (typeof value === 'string') values.add(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(theme.colors);
  walk(statusColors);
  walk(kitPalette(theme));
  return values;
}

/**
 * Shared by the idle view model and the fields that show it, so text set on it in one sample would
 * still be there in the next.
 */
const controller = new TextController();
const idleField = provider(() => new InputVM(controller));
const errorController = new TextController();
const errorField = provider(() => {
  // The validator returns its message whatever the text is, so the "x" set below serves as well as
  // any other value to give the field an error.
  const vm = new InputVM(errorController, { toValidate: () => 'Field can not be empty' });
  vm.init();
  errorController.setText('x');
  return vm;
});

/**
 * Each entry is a test title and a builder. The builder takes the theme, so one list serves every
 * theme and colours passed in as props come from the palette of the theme being tested.
 */
const samples: [string, (theme: AppTheme) => ReactElement][] = [
  [
    'text buttons',
    (t) => (
      <>
        <Button
          text="Continue"
          rounded
          color={t.colors.brand}
          textColor={kitPalette(t).buttonLabel}
          icon="assets/icons/copy.svg"
          onTap={() => {}}
        />
        <Button text="Continue" rounded disabled onTap={() => {}} />
      </>
    ),
  ],
  [
    'icon button',
    () => (
      <Button isIcon icon="assets/icons/close.svg" accessibilityLabel="Close" tintIcon onTap={() => {}} />
    ),
  ],
  ['sheet header', () => <BottomSheetHeader title="Select bank" showBack onBack={() => {}} />],
  [
    'app bars',
    () => (
      <>
        {CustomAppbar.clearAppBar(() => {}, { title: 'Settings' })}
        {CustomAppbar.homeAppBar('starboy', 'ada', { hasNotification: true })}
        <AppBarText text="Wallet" />
      </>
    ),
  ],
  [
    'labels and small tools',
    (t) => (
      <>
        {UIHelpers.inputLabelText('Amount')}
        {UIHelpers.inputLabelText('Promo code', { isRequired: false })}
        {UIHelpers.timerDisplay('Days', '00')}
        {UIHelpers.customWarningBar()}
        {UIHelpers.divider(t.colors.divider)}
        {UIHelpers.showLoader(true)}
      </>
    ),
  ],
  [
    'pages',
    () => (
      <>
        <CustomSuccessView
          image="assets/icons/success.svg"
          title="Done"
          body="All set"
          buttonText="Go home"
          onTap={() => {}}
        />
        <EmptyWidget text="You have no notifications yet." height={129} useHeight />
      </>
    ),
  ],
  [
    'rows',
    () => (
      <>
        <SummaryTile label="Rate" value="₦1,200" suffix="per $" topPadding={12} />
        <OptionTile
          isSelectable
          name="Access Bank"
          icon="https://cdn.example/access.png"
          showDivider
          dividerOnTop
          onTap={() => {}}
        />
        <OptionTile name="Set transaction PIN" actionText="Set PIN" showDivider onTap={() => {}} />
        <CopyButton onTap={() => {}} />
        <CountryCard country="nigeria" selected onTap={() => {}} />
        <CountryCard country="ghana" selected={false} onTap={() => {}} />
      </>
    ),
  ],
  [
    'media and skeletons',
    () => (
      <>
        <ImagePreview url="https://cdn.example/card.png" onDelete={() => {}} />
        <UploadImage type="gallery" onTap={() => {}} />
        <UploadImage type="additional" onTap={() => {}} />
        <PulseAnimation duration={1000} scale={1.1}>
          <Text>Pulse</Text>
        </PulseAnimation>
        <BlendMask blendMode="color-burn" opacity={1}>
          <Text>Art</Text>
        </BlendMask>
        <BankAccountShimmer />
      </>
    ),
  ],
  [
    'fields',
    () => (
      <>
        <InputField
          provider={idleField}
          controller={controller}
          maxLines={1}
          validateAccount="processing"
          hintText="Account number"
        />
        <InputField
          provider={errorField}
          controller={errorController}
          maxLines={1}
          validateAccount="complete"
          isPassword
        />
        <InputField
          provider={idleField}
          controller={controller}
          maxLines={1}
          validateAccount="idle"
          isPin
          pinLength={4}
        />
        <SearchInput provider={idleField} controller={controller} hintText="Search" />
        <DropdownInput
          hintText="Select option"
          value="MTN"
          icon="assets/icons/bills/mtn.png"
          isNetwork={false}
          onTap={() => {}}
        />
        <DropdownInput hintText="Select option" showIcon isLoading />
      </>
    ),
  ],
  [
    'PIN keypad and toasts',
    (t) => (
      <>
        <PinController pin="12" />
        <PinController pin="" isWhite />
        <PinInput
          color={t.colors.primary}
          onKeyPressed={() => {}}
          onBackspace={() => {}}
          onBiometrics={() => {}}
        />
        <CustomToast instance="pending" message="Processing" />
        <CustomToast instance="failed" message="Failed" />
      </>
    ),
  ],
];

describe.each(themes)('the kit in the %s theme', (_, theme) => {
  it.each(samples)('%s paint only with theme and kit tokens', (_, sample) => {
    // Built anew for each sample, with a fresh view model in place of the idle field's own, so
    // view model state does not carry over between samples.
    const container = new ProviderContainer({
      overrides: [overrideWith(idleField, new InputVM(controller))],
    });
    // The theme goes in by two ways that must agree: the context for components that read it
    // themselves, and the argument for colours the sample passes as props.
    render(
      <ThemeContext.Provider value={theme}>
        <ProviderScope container={container}>{sample(theme)}</ProviderScope>
      </ThemeContext.Provider>,
    );
    const allowed = tokens(theme);
    const painted = [...paintedColours(screen.root)];
    // Without this, a sample that rendered nothing or whose colours were not found would pass the
    // next check with an empty list.
    expect(painted.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty array makes a failure print the stray colours
    // themselves.
    expect(painted.filter((colour) => !allowed.has(colour))).toEqual([]);
  });

  // Guards the check itself: if the collector stopped seeing style colours, or the allowed set
  // took in everything, this would fail. The hex value must stay out of every palette.
  it('would notice a colour of its own', () => {
    render(<Text style={{ color: '#123456' }}>Stray</Text>);
    expect([...paintedColours(screen.root)].filter((colour) => !tokens(theme).has(colour))).toHaveLength(1);
  });
});

/** The WCAG contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The offsets skip the "#" and read two digits each: "#8C8BF2" gives 8C, 8B and F2, that is
    // 140, 139 and 242. An rgba() string would turn into NaN, so such tokens cannot go in the
    // table below.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve, which is linear near black: 10 / 255 is about 0.039 and takes the
      // division, 11 / 255 is about 0.043 and takes the power.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white has luminance 1 and black 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted from high to low, so the ratio is at least 1 whichever colour is passed first.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  return (light + 0.05) / (dark + 0.05);
}

describe.each(themes)('small text in the %s theme', (_, theme) => {
  // Read in the describe body rather than in a hook, because it.each needs its table while the
  // tests are being collected.
  const kit = kitPalette(theme);
  const page = theme.colors.background;
  // Each row is a title, the text colour and the fill behind it. Both must be opaque six-digit hex
  // values.
  it.each([
    ['muted text on the page', kit.mutedText, page],
    ['muted text on a sheet', kit.mutedText, kit.sheetBackground],
    ['a placeholder in a field', kit.mutedText, theme.colors.inputFill],
    ['brand text on the page', kit.brandText, page],
    ['brand text on a sheet', kit.brandText, kit.sheetBackground],
    ['"Copy" on its chip', kit.brandText, kit.copyFill],
    ['"Enter PIN" on the brand page', kit.enterPinWhite, kit.brand],
    ['the "@" before the user name', kit.atSign, page],
    ['a success toast', kit.toast.text.success, kit.toast.success],
    ['a failure toast', kit.toast.text.failed, kit.toast.failed],
    ['a pending toast', kit.toast.text.pending, kit.toast.pending],
    ['a rejected toast', kit.toast.text.rejected, kit.toast.rejected],
  ])('%s reads at 4.5:1 or more', (_, text, background) => {
    // For example, #666666 has a luminance of about 0.133, so on white it gives 1.05 / 0.183,
    // about 5.7, and passes; #999999 on white gives about 2.8 and would fail. The ratio is not
    // rounded first, so 4.49 fails too.
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
