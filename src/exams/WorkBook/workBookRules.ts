import { USER } from '../../server/UserModel';

type Row = Record<string, unknown>;

/** The class of a child's report card: the first of its classes, or none. */
export function classIdOf(child: Row | null | undefined): number | string | undefined {
  const classes = child?.[USER.CLASSES];
  if (!Array.isArray(classes) || classes.length === 0) return undefined;
  const id = (classes[0] as Row | null)?.SchoolClassID;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}
