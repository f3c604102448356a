import { lazy, type ComponentType } from 'react';

type Module<P> = { default: ComponentType<P> };

/**
 * A screen whose code loads on demand, and can be loaded ahead of need. A lazy component suspends
 * on its first render even when its code is already in, and React then holds back the page for a
 * moment, which a reader feels on every first tap. So once the module is in, the lazy component is
 * handed a thenable that answers at once, and it renders without suspending.
 */
export function preloadable<P extends object>(
  factory: () => Promise<Module<P>>,
): ComponentType<P> & { preload(): Promise<unknown> } {
  let loaded: Module<P> | undefined;
  let loading: Promise<Module<P>> | undefined;
  const load = () => {
    loading ??= factory().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        // A load that failed (the network, on a first visit) is tried again when next asked for.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Screen = lazy(() => {
    const module = loaded;
    if (!module) return load();
    const answered = { then: (resolve: (value: Module<P>) => void) => resolve(module) };
    return answered as unknown as Promise<Module<P>>;
  });
  return Object.assign(Screen, { preload: load }) as ComponentType<P> & { preload(): Promise<unknown> };
}
