import { useState } from 'react';
import { useContainer, useScopedProvider, type Provider } from '@/core/providers/container';

/** A screen's view model and a way to replace it by a new one (pull to refresh). */
export function useRefreshableProvider<T>(p: Provider<T>): readonly [T, () => T] {
  const container = useContainer();
  const [, setGeneration] = useState(0);
  const value = useScopedProvider(p);
  const refresh = () => {
    container.invalidate(p);
    setGeneration((generation) => generation + 1);
    return container.read(p);
  };
  return [value, refresh];
}
