import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { reportFailure } from './report-failure.ts';

/**
 * Calls `listener` whenever a phone's native shell sends the app to the background, where it may
 * be ended without another word; returns what stops listening. The shell hands out its listener
 * only later, so one asked to stop before it came is let go as soon as it does.
 */
export function onAppPause(listener: () => void): () => void {
  let handle: PluginListenerHandle | undefined;
  let stopped = false;
  const release = (h: PluginListenerHandle) =>
    void h.remove().catch((error: unknown) => reportFailure('letting go of the pause listener', error));
  App.addListener('pause', listener).then(
    (h) => {
      if (stopped) release(h);
      else handle = h;
    },
    (error: unknown) => reportFailure('listening for the app going to the background', error),
  );
  return () => {
    stopped = true;
    if (handle) release(handle);
    handle = undefined;
  };
}
