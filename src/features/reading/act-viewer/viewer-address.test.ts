// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { startIndexOf, useViewerAddress } from './viewer-address.ts';

describe('startIndexOf', () => {
  it.each([
    ['?start=4', 4],
    ['', 0],
    ['?start=', 0],
    ['?start=abc', 0],
    ['?start=-3', 0],
    ['?start=2.5', 0],
    ['?other=1&start=17', 17],
  ])('%j → %i', (search, expected) => {
    expect(startIndexOf(search)).toBe(expected);
  });
});

function at(address: string) {
  return ({ children }: { children: ReactNode }) =>
    createElement(
      MemoryRouter,
      { initialEntries: [address] },
      createElement(Routes, null, createElement(Route, { path: '/law/:id', element: children })),
    );
}

describe('useViewerAddress', () => {
  it('reads the law and the start section once, and keeps them whatever the address does later', () => {
    const hook = renderHook(() => ({ address: useViewerAddress(), navigate: useNavigate() }), {
      wrapper: at('/law/12?start=4'),
    });
    expect(hook.result.current.address).toEqual({ id: 12, startIndex: 4 });
    act(() => hook.result.current.navigate('/law/12?start=9'));
    expect(hook.result.current.address).toEqual({ id: 12, startIndex: 4 });
  });

  it('an id that is not a number names no law', () => {
    const hook = renderHook(() => useViewerAddress(), { wrapper: at('/law/twelve') });
    expect(hook.result.current).toEqual({ id: undefined, startIndex: 0 });
  });
});
