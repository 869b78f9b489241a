/*
 * Decides which tiles the dashboard menu shows, what each opens, and which unread badge it
 * carries. productMenu walks the built-in entries in order and keeps those allowed by the
 * capability record, by hasInAppreance or by the Zintaro switch. The name it puts on an item is
 * what unreadCountOf later looks up in the unread record, and badgeText turns that count into
 * text. TILES is a separate table, keyed by the same titles, holding route and icon.
 */
import type { ImageSourcePropType } from 'react-native';
import { APPEARANCE_ID } from '../../data/database/tableValues';
import { SchoolAppearanceQueries } from '../../data/queries/SchoolAppearanceQueries';
import type { MenuEntry } from '../../data/store/storeTypes';
import { appConstants } from '../../resources/appConstants';
import { hasRecordKeys, type MenuKeyRecord } from './capabilityRecords';
import { childHasClass, isKnownId } from '../childRecords';
import { dashboardRoutes } from '../routeNames';
import type { NavigationTarget } from '../../navigation/routeParams';

type Row = Record<string, unknown>;

/** A tile of the menu: the built-in entry with the key its count is looked up under. */
export interface MenuItem extends MenuEntry {
  /**
   * Taken from the capability flag when there is one, so it can differ from title; without a flag
   * it equals title.
   */
  name: string;
  /**
   * Set to 1 on items productMenu builds; a hidden entry is left out of the list instead of
   * getting 0.
   */
  value: number;
}

/** What a tile opens and draws, by menu key. */
export interface TileDefinition {
  route: NavigationTarget;
  icon: ImageSourcePropType;
  /** Opens only with a stored single-sign-on token. */
  needsAccessToken?: boolean;
}

const icon = (source: ImageSourcePropType) => source;

/**
 * Each require needs a literal path, because the React Native bundler resolves images while
 * building; a path put together at run time would not be found. The freeze covers the outer table,
 * not the definitions inside it.
 */
export const TILES: Readonly<Record<string, TileDefinition>> = Object.freeze({
  SchoolGames: {
    route: dashboardRoutes.SchoolGames,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-games.png')),
  },
  Message: {
    route: dashboardRoutes.message,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-message.png')),
  },
  Zintaro: {
    route: dashboardRoutes.Zintaro,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-zintaro.png')),
  },
  Attendance: {
    route: dashboardRoutes.attendancePage,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-school-bell.png')),
  },
  Grade: {
    route: dashboardRoutes.gradeList,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-score-class.png')),
  },
  Mirvel: {
    route: dashboardRoutes.Mirvel,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-mirvel.png')),
    needsAccessToken: true,
  },
  OnlineExamProfesional: {
    route: dashboardRoutes.OnlineExamProfesional,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-online-exam-profesional.png')),
    needsAccessToken: true,
  },
  AssignmentProfesional: {
    route: dashboardRoutes.AssignmentProfesional,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-home-workPlus.png')),
    needsAccessToken: true,
  },
  Assignment: {
    route: dashboardRoutes.assigment,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-home-work.png')),
  },
  Exam: {
    route: dashboardRoutes.exam,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-exam-program.png')),
  },
  Award: {
    route: dashboardRoutes.topStudents,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-cup.png')),
  },
  Desciplinary: {
    route: dashboardRoutes.disciplinaryPage,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-discipline.png')),
  },
  Learning: {
    route: dashboardRoutes.educationalContent,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-library.png')),
  },
  Subject: {
    route: dashboardRoutes.news,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-news.png')),
  },
  Gallery: {
    route: dashboardRoutes.gallery,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-gallery.png')),
  },
  OldFinancial: {
    route: dashboardRoutes.oldFinancial,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-invoice.png')),
  },
  Financial: {
    route: dashboardRoutes.FinancialPlusWeb,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-invoicePlus.png')),
  },
  ClassCourseSchoolBell: {
    route: dashboardRoutes.classProgram,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-class-program.png')),
  },
  HomeWork: {
    route: dashboardRoutes.HomeWork,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic-daily-book.png')),
  },
  Poll: {
    route: dashboardRoutes.poll,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic_poll.png')),
  },
  Bravik: {
    route: dashboardRoutes.bravik,
    icon: icon(require('../../image/dashboard/dashboardMenu/ic_bravik.png')),
  },
});

/** What the menu is built from: the store's records and the current child's ids. */
export interface MenuInputs {
  /**
   * Its order is the order of the tiles; null or undefined means the menu cannot be built yet.
   */
  menuDetail: readonly MenuEntry[] | null | undefined;
  /** The stored unread record; the empty text of a never-filled slice counts as present. */
  homeEvent: unknown;
  homeCapability: unknown;
  currentStudentID?: unknown;
  currentSchoolID?: unknown;
  currentChildren?: Row | null;
  /**
   * Left out, the value from appConstants applies; an explicit false is kept.
   */
  isEnableZintaro?: boolean;
}

/**
 * The school-games tile: a known child with a class, a capability record with keys, a known
 * school, and that school not switching school games off (appearance 21 shown hides it).
 */
export function hasInAppreance(key: string, inputs: MenuInputs): boolean {
  if (key !== 'SchoolGames') return false;
  // The checks stop at the first failure, so the appearance table is read last and just for a
  // known school. The cast to number below relies on isKnownId having passed.
  return (
    isKnownId(inputs.currentStudentID) &&
    childHasClass(inputs.currentChildren) &&
    hasRecordKeys(inputs.homeCapability) &&
    isKnownId(inputs.currentSchoolID) &&
    !SchoolAppearanceQueries.GetIsShow(
      inputs.currentSchoolID as number,
      APPEARANCE_ID.ARG_SHOW_SCHOOL_GAMES,
    )
  );
}

function isAbsent(record: unknown): boolean {
  return record === undefined || record === null;
}

/** The tiles for the current child in the built-in order; nothing while a record is absent. */
export function productMenu(inputs: MenuInputs): MenuItem[] | undefined {
  const { menuDetail, homeEvent, homeCapability } = inputs;
  if (!menuDetail || isAbsent(homeEvent) || isAbsent(homeCapability)) return undefined;
  // A text record, such as the empty one of a slice not filled yet, becomes an empty object: no
  // entry has a flag then, and the fallback rules decide.
  const capability = (typeof homeCapability === 'object' ? homeCapability : {}) as MenuKeyRecord;
  const zintaro = inputs.isEnableZintaro ?? appConstants.isEnableZintaro;
  const items: MenuItem[] = [];
  for (const entry of menuDetail) {
    const key = entry.title;
    const flag = capability[key];
    let shown: boolean;
    let name = key;
    // A complete flag has the last word. With { name: 'Games', value: 0 } under SchoolGames the
    // tile stays hidden, even if hasInAppreance would have shown it. A flag lacking name or value
    // is treated as no flag.
    if (flag && flag.name !== undefined && flag.value !== undefined) {
      shown = flag.value === 1;
      name = flag.name;
    } else if (hasInAppreance(key, inputs)) {
      shown = true;
    } else {
      shown = key === 'Zintaro' && zintaro;
    }
    // The spread comes first so that name, value and title override whatever the entry holds;
    // title stays the menu key even when name came from the flag.
    if (shown) items.push({ ...entry, name, value: 1, title: key, description: entry.description });
  }
  return items;
}

/**
 * Merges "not ready" and "ready but empty" into an empty list; callers that must tell them apart
 * need productMenu.
 */
export function getMenuList(inputs: MenuInputs): MenuItem[] {
  return productMenu(inputs) ?? [];
}

/** A tile's unread count: its entry in the unread record, else 0. */
export function unreadCountOf(item: Pick<MenuItem, 'name'>, homeEvent: unknown): number {
  if (typeof homeEvent !== 'object' || homeEvent === null) return 0;
  const value = (homeEvent as MenuKeyRecord)[item.name]?.value;
  return typeof value === 'number' ? value : 0;
}

/** The badge text; none for no count. */
export function badgeText(count: number | null | undefined): string | undefined {
  if (!count || count <= 0) return undefined;
  // 99 gives '99' and 100 gives '99+'.
  return count > 99 ? '99+' : String(count);
}
