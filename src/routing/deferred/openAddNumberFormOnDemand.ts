import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import type { SheetOpener } from '../../ui/app_root/SheetOpener';

/**
 * The add-line form for a group that does not bring the lines' code: the form and its wiring are
 * fetched at the first tap and installed once. When they cannot be fetched, no form opens and
 * nothing is added.
 */
export async function openAddNumberFormOnDemand(
  registry: ObjectRegistry,
  opener: SheetOpener,
  onNumberAdded?: (number: string) => void,
): Promise<true | undefined> {
  const code = await Promise.all([
    import('../../config/modules/linesModule'),
    import('../../ui/add_number/widgets/openAddNumberForm'),
  ]).catch(() => undefined);
  if (!code) return undefined;
  const [{ registerLines }, { openAddNumberForm }] = code;
  registry.install(registerLines);
  return openAddNumberForm(opener, onNumberAdded);
}
