import type { ReactNode } from 'react';

import type { FormSubmitTone } from '../../../ui/fields';

/** What a host gives either work form; `Values` is the form's own value shape. */
export interface WorkFormProps<Values> {
  initialValues?: Values;
  heading?: string;
  submitLabel: string;
  submitTone?: FormSubmitTone;
  isLoading: boolean;
  /** Only the form's own save runs (the host may be busy with something else); the host's busy state when left out. */
  isSaving?: boolean;
  footerActions?: ReactNode;
  onDirtyChange?: (isDirty: boolean) => void;
  onSubmit: (values: Values) => void | Promise<void>;
}
