// Mount point of the app-wide bottom-sheet host, inside the store and the request cache and outside
// the navigation container.
import React from 'react';

export function SheetHost({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
