/** The records the menu is drawn from, and the local tables a finished load seeds. */
import {
  CapabilityQuery,
  NewSaverQueries,
  NewSaver_Number_Section,
  setCapability,
  setUnreadEvent,
  type AppAction,
  type RootState,
  type UserDataState,
} from '../../data';
import { HelpSaverQueries } from '../../help/HelpSaverQueries';
import { HELP_numberOfTableRaws } from '../../help/helpIds';
import { CapabilityEnum, UnreadEvents } from '../menu/capabilityRecords';

type CurrentChild = Pick<
  UserDataState,
  'currentStudentID' | 'currentSchoolID' | 'currentSemesterID' | 'currentChildren'
>;

/** The current child's capabilities from the local table; none stored clears the record. */
export function capabilityAction(user: CurrentChild): AppAction {
  const { currentStudentID, currentSchoolID, currentSemesterID } = user;
  const rows = CapabilityQuery.GetByStudentIDSchoolIDSemesterID(
    currentStudentID,
    currentSchoolID,
    currentSemesterID,
  );
  if (!rows || rows.length === 0) return setCapability();
  const record = new CapabilityEnum();
  record.setNewValueForCapability(rows, user.currentChildren);
  return setCapability(record.record);
}

/** The unread counters of a home-events reply; anything else counts none. */
export function unreadEventAction(value: unknown): AppAction {
  const record = new UnreadEvents();
  record.setNewValueForEvents(value);
  return setUnreadEvent(record.record);
}

function isUnfilled(record: unknown): boolean {
  return record === '' || record === null || record === undefined;
}

/** The all-zero records in place of a counter or capability record never filled or cleared. */
export function emptyRecordSeeds(
  state: Pick<RootState, 'unreadEvent' | 'capability'>,
): AppAction[] {
  const seeds: AppAction[] = [];
  if (isUnfilled(state.unreadEvent.homeEvent))
    seeds.push(setUnreadEvent(new UnreadEvents().record));
  if (isUnfilled(state.capability.homeCapability)) {
    seeds.push(setCapability(new CapabilityEnum().record));
  }
  return seeds;
}

/** The news and help tables get their rows once; nothing waits for them. */
export function seedSaverTables(): void {
  try {
    if (NewSaverQueries.get().length !== NewSaver_Number_Section) {
      NewSaverQueries.initNewSaver().catch(() => undefined);
    }
    if (HelpSaverQueries.get().length < HELP_numberOfTableRaws) {
      HelpSaverQueries.initHelpSaver().catch(() => undefined);
    }
  } catch {
    // A table that cannot be read is seeded on the next load.
  }
}
