/*
 * Renders the search box in each theme with a real controller and model, types into it and then
 * empties it. It checks that the model's flags stay as built, that the box keeps its fill, and
 * that both edits reach the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeContext } from '@/core/app/theme';
import { ProviderContainer, ProviderScope, provider } from '@/core/providers/container';
import { Validator } from '@/core/utils/validator';
import { themes } from '@/testing/kit_harness';
import { InputVM } from './input_vm';
import { SearchInput } from './search_input';
import { TextController } from './text_controller';

describe.each(themes)('SearchInput (%s theme)', (_, theme) => {
  it('keeps the input fill and shows no error while text is typed; each edit reaches onChanged', () => {
    const controller = new TextController();
    const model = provider(() => new InputVM(controller, { toValidate: Validator.nonEmptyValidator }));
    const onChanged = jest.fn();
    const container = new ProviderContainer();
    render(
      <ThemeContext.Provider value={theme}>
        <ProviderScope container={container}>
          <SearchInput
            provider={model}
            controller={controller}
            hintText="Search brands"
            onChanged={onChanged}
          />
        </ProviderScope>
      </ThemeContext.Provider>,
    );
    // Found by its hint, which serves as the accessible name because no label is passed.
    const input = screen.getByLabelText('Search brands');
    // A listening model would set `idle` to false for this text, so an unchanged flag shows that
    // it was not started.
    fireEvent.changeText(input, 'Ama');
    // The search field never starts its model, so the model keeps its first flags.
    expect(container.read(model)).toMatchObject({ idle: true, error: undefined });
    expect(screen.getByRole('searchbox').parent?.parent).toHaveStyle({
      backgroundColor: theme.colors.inputFill,
    });
    // Emptying the field is an edit too and must be reported as ''.
    fireEvent.changeText(input, '');
    expect(onChanged.mock.calls).toEqual([['Ama'], ['']]);
  });
});
