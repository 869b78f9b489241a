import { setPermissions, type PermissionAnswer, type PermissionKind } from './index';

/** Scripted answers per permission ("granted" unless told), and every request in order. */
export function installFakePermissions(
  answers: Partial<Record<PermissionKind, PermissionAnswer>> = {},
) {
  const asked: PermissionKind[] = [];
  const control: { failure?: string } = {};
  const restore = setPermissions({
    async request(kind) {
      asked.push(kind);
      if (control.failure) throw new Error(control.failure);
      return answers[kind] ?? 'granted';
    },
  });
  return { asked, answers, control, restore };
}
