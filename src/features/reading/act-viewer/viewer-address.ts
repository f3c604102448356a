import { useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { parseDecimal } from '../../../core/text/decimal.ts';

/** The law a viewer shows and the section it opens at, as its address names them. */
export interface ViewerAddress {
  /** Nothing when the address names no law. */
  id: number | undefined;
  startIndex: number;
}

/** The start index of the address: `?start=N`; the top of the law when absent, not a number or negative. */
export function startIndexOf(search: string): number {
  return Math.max(0, parseDecimal(new URLSearchParams(search).get('start') ?? '0') ?? 0);
}

/** Read once: both values are fixed for the viewer's life, whatever the address does later. */
export function useViewerAddress(): ViewerAddress {
  const params = useParams();
  const location = useLocation();
  const [address] = useState(() => ({ id: parseDecimal(params.id ?? ''), startIndex: startIndexOf(location.search) }));
  return address;
}
