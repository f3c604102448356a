import { useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { actViewerAddress, type ActViewerAddress } from '../../../shared/routes.ts';

/** The law a viewer shows and the section it opens at, read once: both are fixed for the viewer's life, whatever the address does later. */
export function useViewerAddress(): ActViewerAddress {
  const params = useParams();
  const location = useLocation();
  const [address] = useState(() => actViewerAddress(params.id, location.search));
  return address;
}
