/*
 * Checks how `lazyScreen` loads a component, with mocked loaders in place of real imports. The
 * first test follows a load that fails and then succeeds on a new mount; the second shows that
 * preloading shares one load and makes the first render immediate.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen, setLazyScreenFailureHandler } from './lazy_screen';

function Loaded(props: { name: string }) {
  return <Text>{`Hello ${props.name}`}</Text>;
}

describe('lazyScreen', () => {
  it('reports a failed load, draws nothing, and loads again when next opened', async () => {
    const failures: unknown[] = [];
    // `push` returns the new length, 1, which counts as handled, so the screen stays blank instead
    // of offering a retry.
    setLazyScreenFailureHandler((error) => failures.push(error));
    const down = new Error('chunk failed');
    const load = jest.fn().mockRejectedValueOnce(down).mockResolvedValue(Loaded);
    const { component: Screen } = lazyScreen<{ name: string }>(load);

    const first = render(<Screen name="Ada" />);
    await act(async () => {});
    expect(failures).toEqual([down]);
    expect(screen.toJSON()).toBeNull();
    first.unmount();

    // The failure cleared the pending promise, so this new mount calls `load` a second time.
    render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once, and draws a loaded screen in its first frame', async () => {
    const load = jest.fn().mockResolvedValue(Loaded);
    const { component: Screen, preload } = lazyScreen<{ name: string }>(load);
    await Promise.all([preload(), preload()]);
    render(<Screen name="Kofi" />);
    expect(screen.getByText('Hello Kofi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
