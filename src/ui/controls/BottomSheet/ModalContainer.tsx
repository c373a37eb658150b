import type { PropsWithChildren } from 'react';

/** The container the sheet host renders every sheet in; Android needs nothing around it. */
export function ModalContainer({ children }: PropsWithChildren) {
  return <>{children}</>;
}
