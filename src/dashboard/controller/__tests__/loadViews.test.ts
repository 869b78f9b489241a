/*
 * Checks the single screen change that ends a load. The header buttons go as soon as one of three
 * conditions fails: no class, no known student or no capability. Only the missing class also
 * lights the support button.
 */
import { menuView } from '../loadViews';

describe('the menu of a finished load', () => {
  const menuList = [{ title: 'Message' }] as never;

  test.each([
    ['a child with a class, a student and capabilities', true, true, true, false, undefined],
    ['a class-less child lights the support button', false, true, true, true, true],
    ['an unknown student', true, false, true, true, undefined],
    ['no capability at all', true, true, false, true, undefined],
  ])('%s', (_name, hasClass, studentKnown, hasCapability, noButtons, support) => {
    // The count of draws passes straight into isRefresh, so 4 comes out as 4.
    const view = menuView({ menuList, hasClass, studentKnown, hasCapability, draws: 4 });
    expect(view).toMatchObject({
      menuList,
      dontShowHeaderButtons: noButtons,
      isLoadingMenu: false,
      isError: false,
      isRetry: false,
      refreshing: false,
      isRefresh: 4,
    });
    expect(view.isHighLightSupport).toBe(support);
    // A lit support button is never put out by a later menu.
    expect('isHighLightSupport' in view).toBe(support === true);
  });
});
