import { lazy, type ComponentType } from 'react';

type Module<P> = { default: ComponentType<P> };

/**
 * A screen whose code loads on demand, and can be loaded ahead of need. Once its module is in,
 * it renders at once: a lazy component would still suspend on its first render, and React holds
 * back the content of a suspended page for a moment, which a reader feels on every first tap.
 */
export function preloadable<P extends object>(factory: () => Promise<Module<P>>): ComponentType<P> & { preload(): Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<Module<P>> | undefined;
  const load = () => {
    loading ??= factory().then(
      (module) => {
        loaded = module.default;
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
  const Lazy = lazy(load);
  const Screen = (props: P) => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  };
  return Object.assign(Screen, { preload: load });
}
