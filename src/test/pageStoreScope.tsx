import { type ReactNode, useState } from 'react';
import type { AppStore } from '../core/store/appStore';
import { RecordPageScope, usePageStore } from '../ui/recordPage/pageStore';

function Opened({ onOpen }: { onOpen: (store: AppStore) => void }) {
  const store = usePageStore();
  // Once, before the children first read the store.
  useState(() => onOpen(store));
  return null;
}

/** The record-page kit's page store around `children`; `onOpen` gets it when the page opens. */
export function PageStoreScope({
  onOpen,
  children,
}: {
  onOpen: (store: AppStore) => void;
  children: ReactNode;
}) {
  return (
    <RecordPageScope>
      <Opened onOpen={onOpen} />
      {children}
    </RecordPageScope>
  );
}
