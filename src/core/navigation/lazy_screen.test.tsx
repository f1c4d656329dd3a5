import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazy_screen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  it('shows nothing until the code has loaded, then the screen with its props', async () => {
    const { component: Screen } = lazyScreen(async () => Loaded);
    render(<Screen label="Loaded" />);
    expect(screen.queryByText('Loaded')).toBeNull();
    expect(await screen.findByText('Loaded')).toBeTruthy();
  });

  it('draws a screen whose code is loaded in the same render, without a suspense boundary', async () => {
    const { component: Screen, preload } = lazyScreen(async () => Loaded);
    await preload();
    render(<Screen label="At once" />);
    expect(screen.getByText('At once')).toBeTruthy();
  });

  it('tries a failed load again on the next use', async () => {
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Loaded);
    const { component: Screen, preload } = lazyScreen(load);
    await preload();
    await preload();
    render(<Screen label="Second try" />);
    expect(screen.getByText('Second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
