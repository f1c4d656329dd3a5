import { createContext, createElement, useContext, useEffect, type ReactNode } from 'react';

export interface ProviderRef {
  read<T>(p: Provider<T>): T;
  readonly container: ProviderContainer;
}

export interface Provider<T> {
  readonly create: (ref: ProviderRef) => T;
  readonly keepAlive: boolean;
  /** Holds something of the signed-in user: a user-session reset resets or rebuilds it. */
  readonly userScoped: boolean;
  readonly name?: string;
}

export interface ProviderOptions {
  readonly keepAlive?: boolean;
  readonly userScoped?: boolean;
  readonly name?: string;
}

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Disposable).dispose === 'function';
}

/** Declares a provider; `keepAlive` ones live as long as their container. */
export function provider<T>(create: (ref: ProviderRef) => T, options: ProviderOptions = {}): Provider<T> {
  return {
    create,
    keepAlive: options.keepAlive ?? false,
    userScoped: options.userScoped ?? false,
    name: options.name,
  };
}

interface Resettable {
  reset(): void;
}

function isResettable(value: unknown): value is Resettable {
  return typeof value === 'object' && value !== null && typeof (value as Resettable).reset === 'function';
}

type Override = readonly [Provider<unknown>, unknown];

/** Pairs a provider with the value the container hands out in its place. */
export function overrideWith<T>(p: Provider<T>, value: T): Override {
  return [p as Provider<unknown>, value];
}

interface Entry {
  value: unknown;
  dependents: Set<Provider<unknown>>;
  scopedUsers: number;
}

/** Holds the instances of providers for one app run (or one test). */
export class ProviderContainer {
  private readonly entries = new Map<Provider<unknown>, Entry>();
  private readonly overrides: Map<Provider<unknown>, unknown>;

  constructor(options: { overrides?: readonly Override[] } = {}) {
    this.overrides = new Map(options.overrides ?? []);
  }

  read<T>(p: Provider<T>): T {
    return this.entry(p).value as T;
  }

  exists(p: Provider<unknown>): boolean {
    return this.entries.has(p);
  }

  /** Disposes the instance (and those built from it) so that the next read builds anew. */
  invalidate(p: Provider<unknown>): void {
    const entry = this.entries.get(p);
    if (!entry) return;
    this.entries.delete(p);
    for (const dependent of entry.dependents) this.invalidate(dependent);
    if (!this.overrides.has(p) && isDisposable(entry.value)) entry.value.dispose();
  }

  /**
   * Forgets the signed-in user: a user-scoped value with `reset()` (an app-wide cell, which screens keep
   * watching) is reset in place, any other is disposed and built anew on its next read. Values never
   * built are left alone.
   */
  resetUserScope(): void {
    for (const [p, entry] of [...this.entries]) {
      if (!p.userScoped) continue;
      if (isResettable(entry.value)) entry.value.reset();
      else this.invalidate(p);
    }
  }

  /** Disposes every instance; the container can still build new ones afterwards. */
  dispose(): void {
    for (const p of [...this.entries.keys()]) this.invalidate(p);
  }

  /** Counts a mounted screen using a scoped provider; the last release disposes it. */
  retain(p: Provider<unknown>): void {
    this.entry(p).scopedUsers += 1;
  }

  release(p: Provider<unknown>): void {
    const entry = this.entries.get(p);
    if (!entry) return;
    entry.scopedUsers -= 1;
    if (entry.scopedUsers > 0 || p.keepAlive) return;
    // Disposal waits a microtask so that an immediate remount (StrictMode, a re-keyed screen) keeps the instance.
    queueMicrotask(() => {
      if (this.entries.get(p) === entry && entry.scopedUsers <= 0) this.invalidate(p);
    });
  }

  private entry(p: Provider<unknown>): Entry {
    const existing = this.entries.get(p);
    if (existing) return existing;
    const value = this.overrides.has(p) ? this.overrides.get(p) : p.create(this.refFor(p));
    const entry: Entry = { value, dependents: new Set(), scopedUsers: 0 };
    this.entries.set(p, entry);
    return entry;
  }

  private refFor(owner: Provider<unknown>): ProviderRef {
    return {
      container: this,
      read: <T>(dep: Provider<T>): T => {
        const value = this.read(dep);
        this.entries.get(dep as Provider<unknown>)?.dependents.add(owner);
        return value;
      },
    };
  }
}

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope(props: { container: ProviderContainer; children: ReactNode }) {
  return createElement(ContainerContext.Provider, { value: props.container }, props.children);
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component.');
  return container;
}

/** An app-lifetime value. */
export function useProvider<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

/** A screen's view model: built on mount, disposed when the last screen using it unmounts. */
export function useScopedProvider<T>(p: Provider<T>): T {
  const container = useContainer();
  const value = container.read(p);
  useEffect(() => {
    container.retain(p);
    return () => container.release(p);
  }, [container, p]);
  return value;
}
