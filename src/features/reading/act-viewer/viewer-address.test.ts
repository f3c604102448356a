// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { ROUTE_PATTERNS } from '../../../shared/routes.ts';
import { useViewerAddress } from './viewer-address.ts';

function at(address: string) {
  return ({ children }: { children: ReactNode }) =>
    createElement(
      MemoryRouter,
      { initialEntries: [address] },
      createElement(Routes, null, createElement(Route, { path: ROUTE_PATTERNS.actViewer, element: children })),
    );
}

describe('useViewerAddress', () => {
  it('reads the law, the start section and the find once, and keeps them whatever the address does later', () => {
    const hook = renderHook(() => ({ address: useViewerAddress(), navigate: useNavigate() }), {
      wrapper: at('/law/12?start=4&find=penal+code'),
    });
    expect(hook.result.current.address).toEqual({ id: 12, startIndex: 4, find: 'penal code' });
    act(() => hook.result.current.navigate('/law/12?start=9'));
    expect(hook.result.current.address).toEqual({ id: 12, startIndex: 4, find: 'penal code' });
  });

  it('an id that is not a number names no law', () => {
    const hook = renderHook(() => useViewerAddress(), { wrapper: at('/law/twelve') });
    expect(hook.result.current).toEqual({ id: undefined, startIndex: 0, find: '' });
  });
});
