import { useMemo } from 'react';
import type { AddLineForm } from '../../ui/shared/landline/openLinePicker';
import { useToasts } from '../../ui/core/ToastsContext';
import { LaterCode } from './LaterCode';

// The add-line form the line pickers offer, fetched at its first tap rather than with their pages.
const addNumberForm = new LaterCode(
  'add_number_form',
  () => import('../../ui/add_number/widgets/openAddNumberForm'),
);

/** Opens the add-line form over the opener once its code is there; a failed fetch says so. */
export function useLaterAddLineForm(): AddLineForm {
  const toasts = useToasts();
  return useMemo(
    () => async (opener) =>
      (await addNumberForm.fetch((message) => toasts.error(message)))?.openAddNumberForm(opener),
    [toasts],
  );
}
