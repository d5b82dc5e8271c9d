import { useState } from 'react';

import { useAppLocale } from '../../i18n/translationProvider';
import { service } from '../../platform/services';
import { backgroundColour, deleteColour } from '../appLook';
import { FilledButton } from './buttons';
import { DialogFrame } from './dialogFrame';

const cancelColour = '#636363';

export interface RemoveImageDialogProps {
  /** Closes the dialog without deleting. */
  readonly onCancel: () => void;
  /** Deletes; the dialog stays, its buttons disabled, until this settles. */
  readonly onConfirm: () => Promise<void>;
}

/**
 * Asks before pictures are deleted from the device: a grey control that keeps them and a
 * red one that deletes. Shown while it is rendered; the back action counts as cancel.
 */
export function RemoveImageDialog({ onCancel, onConfirm }: RemoveImageDialogProps) {
  const { translations: t } = useAppLocale();
  const [deleting, setDeleting] = useState(false);
  const confirm = () => {
    setDeleting(true);
    onConfirm()
      .catch((error: unknown) => service('crashReporter').recordError(error, false))
      .finally(() => setDeleting(false));
  };
  return (
    <DialogFrame
      title={t.removeImageDialogTitle}
      message={t.removeImageDialogDescription}
      onRequestClose={() => !deleting && onCancel()}
    >
      <FilledButton
        label={t.removeImageDialogCancel}
        colour={cancelColour}
        labelColour={backgroundColour}
        disabled={deleting}
        onPress={onCancel}
      />
      <FilledButton
        label={t.removeImageDialogConfirm}
        colour={deleteColour}
        disabled={deleting}
        onPress={confirm}
      />
    </DialogFrame>
  );
}
