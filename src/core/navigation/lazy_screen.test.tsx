import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen, setLazyScreenFailureHandler } from './lazy_screen';

function Loaded(props: { name: string }) {
  return <Text>{`Hello ${props.name}`}</Text>;
}

describe('lazyScreen', () => {
  it('reports a failed load, draws nothing, and loads again when next opened', async () => {
    const failures: unknown[] = [];
    setLazyScreenFailureHandler((error) => {
      failures.push(error);
      return true;
    });
    const down = new Error('chunk failed');
    const load = jest.fn().mockRejectedValueOnce(down).mockResolvedValue(Loaded);
    const { component: Screen } = lazyScreen<{ name: string }>(load);

    const first = render(<Screen name="Ada" />);
    await act(async () => {});
    expect(failures).toEqual([down]);
    expect(screen.toJSON()).toBeNull();
    first.unmount();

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

  it('shows nothing until the code has loaded, then the screen with its props', async () => {
    const { component: Screen } = lazyScreen<{ name: string }>(async () => Loaded);
    render(<Screen name="Ama" />);
    expect(screen.queryByText('Hello Ama')).toBeNull();
    expect(await screen.findByText('Hello Ama')).toBeTruthy();
  });

  it('tries a failed preload again on the next one', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const { component: Screen, preload } = lazyScreen<{ name: string }>(load);
    await preload();
    await preload();
    render(<Screen name="Yaw" />);
    expect(screen.getByText('Hello Yaw')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers to try again where there is no screen to go back to', async () => {
    setLazyScreenFailureHandler(() => false);
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const { component: Screen } = lazyScreen<{ name: string }>(load);
    render(<Screen name="Esi" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Esi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
