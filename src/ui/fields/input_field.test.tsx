/*
 * Drives the input field through its accessible names and checks what the user would see: fills,
 * borders, the eye toggle, form validation and the PIN boxes. Each case builds a controller and a
 * model provider that belong together, then renders the field in a provider container. Typing goes
 * through the controller to the model, whose flags come back as colours and the error line.
 */
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { lightThemeData, ThemeContext, type AppTheme } from '@/core/app/theme';
import { ProviderContainer, ProviderScope, provider, type Provider } from '@/core/providers/container';
import { Validator } from '@/core/utils/validator';
import { kitPalette } from '@/ui/kit_palette';
import { themes } from '@/testing/kit_harness';
import { Form, FormKey } from './form_key';
import { InputField, type InputFieldProps } from './input_field';
import { InputVM } from './input_vm';
import { TextController } from './text_controller';

/**
 * The model must be built on the same controller that the field gets: the field writes the text
 * there, and the model checks what it hears from it.
 */
function field(check?: (text: string) => string | undefined) {
  const controller = new TextController();
  const model = provider(() => new InputVM(controller, { toValidate: check }));
  return { controller, model };
}

describe('InputField', () => {
  const lightPalette = kitPalette(lightThemeData);
  // Kept outside `show` so that a case can render a second field in the same container.
  let container: ProviderContainer;
  // Makes a new container on each call, so no model is carried over between cases. The caller's
  // props are spread last and override the defaults; the input is then looked up by its label, or
  // by the default hint "Email".
  const show = (
    props: Partial<InputFieldProps> & { provider: Provider<InputVM>; controller: TextController },
    formKey?: FormKey,
    theme: AppTheme = lightThemeData,
  ) => {
    container = new ProviderContainer();
    const ui = <InputField maxLines={1} validateAccount="idle" hintText="Email" {...props} />;
    render(
      <ThemeContext.Provider value={theme}>
        <ProviderScope container={container}>
          {formKey ? <Form formKey={formKey}>{ui}</Form> : ui}
        </ProviderScope>
      </ThemeContext.Provider>,
    );
    return screen.getByLabelText(props.accessibilityLabel ?? 'Email');
  };
  // The bordered box around a text input.
  const box = (input: ReactTestInstance) => {
    // Climbs to the nearest host element with a 1 px border. Components are passed over by the
    // string check on `type`, as they can carry a style that is not the flattened one on screen.
    // Changing the box's border width breaks this search.
    let node: ReactTestInstance | null = input.parent;
    while (
      node &&
      !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderWidth === 1)
    )
      node = node.parent;
    return StyleSheet.flatten(node?.props.style) ?? {};
  };
  // Counts host elements alone, since a component and the element it renders can both hold the
  // same style and would count twice.
  const pinBoxes = () =>
    screen.root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderWidth === 1,
    );
  // Validation changes observable state that mounted fields draw from, so it runs inside `act`;
  // the result is carried out through a variable.
  const validate = (formKey: FormKey) => {
    let passed = false;
    act(() => {
      passed = formKey.validate();
    });
    return passed;
  };

  it.each(themes)(
    'in the %s theme fills by the model: input fill while empty, error fill with the error line, active fill once it passes',
    (_, theme) => {
      const palette = kitPalette(theme);
      const { controller, model } = field(Validator.emailValidator);
      const input = show({ provider: model, controller }, undefined, theme);
      // Each entry pairs the box's fill with whether the error line shows, so a fill that changes
      // without its message fails too.
      const fills: unknown[] = [];
      const record = () => fills.push([box(input).backgroundColor, screen.queryByText(/Oops/) !== null]);
      record();
      fireEvent.changeText(input, 'ada@');
      record();
      fireEvent.changeText(input, 'ada@kovi.com');
      record();
      expect(fills).toEqual([
        [theme.colors.inputFill, false],
        [palette.fieldErrorFill, true],
        [palette.fieldActiveFill, false],
      ]);
    },
  );

  it('an explicitly editable field keeps the active fill while its model holds an error', () => {
    const { controller, model } = field(() => 'Invalid pin');
    // An explicit false is not the same as leaving `readOnly` unset: it is looked at before the
    // error when the fill is picked.
    const input = show({ provider: model, controller, readOnly: false });
    fireEvent.changeText(input, '1');
    expect(box(input).backgroundColor).toBe(lightPalette.fieldActiveFill);
  });

  it('the eye toggle flips the hidden text and its own label', () => {
    const { controller, model } = field();
    const input = show({
      provider: model,
      controller,
      isPassword: true,
      obscureText: true,
      accessibilityLabel: 'Password',
    });
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input.props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('a custom suffix takes the place of the eye toggle', () => {
    const { controller, model } = field();
    // `isPassword` stays on because the custom suffix is drawn in the password branch, in place of
    // the eye.
    show({ provider: model, controller, isPassword: true, suffixIcon: <Text>Paste</Text> });
    expect(screen.getByText('Paste')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /password/ })).toBeNull();
  });

  it('fails its form while the model holds an error, and passes an empty field', () => {
    const { controller, model } = field(Validator.nonEmptyValidator);
    const formKey = new FormKey();
    show({ provider: model, controller }, formKey);
    // The model holds no error for empty text, even with a check for non-empty text, so the form
    // passes.
    expect(validate(formKey)).toBe(true);
    const otp = field((text) => (text.length < 6 ? 'Invalid pin' : undefined));
    // The second field joins the same form key with its own model. The first one is still empty
    // and without error, so the failure below comes from the two digits typed here.
    render(
      <ProviderScope container={container}>
        <Form formKey={formKey}>
          <InputField
            provider={otp.model}
            controller={otp.controller}
            maxLines={1}
            validateAccount="idle"
            hintText="Code"
          />
        </Form>
      </ProviderScope>,
    );
    const code = screen.getByLabelText('Code');
    fireEvent.changeText(code, '12');
    expect(validate(formKey)).toBe(false);
    // The error border needs both an error in the model and an earlier `validate()` call on the
    // form.
    expect(box(code).borderColor).toBe(lightPalette.error);
  });

  // Each row gives the `pinLength` passed and the number of boxes expected; unset means 6.
  it.each([
    [undefined, 6],
    [4, 4],
  ])(
    'PIN-box mode with pinLength %s draws %d boxes and submits the whole code once filled',
    (pinLength, boxes) => {
      const { controller, model } = field();
      const onSubmitted = jest.fn();
      const input = show({
        provider: model,
        controller,
        isPin: true,
        pinLength,
        onSubmitted,
        accessibilityLabel: 'Code',
      });
      expect(pinBoxes()).toHaveLength(boxes);
      // One digit short of full: "12345" for six boxes, "123" for four.
      fireEvent.changeText(input, '12345678'.slice(0, boxes - 1));
      expect(onSubmitted).not.toHaveBeenCalled();
      // Ten digits at once, as from a paste, are cut to the number of boxes: four boxes keep and
      // submit "1234".
      fireEvent.changeText(input, '1234567890');
      expect(onSubmitted).toHaveBeenCalledWith('1234567890'.slice(0, boxes));
      expect(controller.text).toHaveLength(boxes);
    },
  );
});
