/*
 * Guards the agreement between the list of screen ids, the groups they are sorted into and the
 * modules that supply their components. The group cases load the real modules, so an id added in
 * one place and forgotten in another fails here. The style cases check how a screen's static
 * navigatorStyle combines with the common one.
 */
import { allScreenIds } from '@/navigation/screenNames';
import { loadingModal } from '@/ui/screens/modals';

import { groupModules, withCommonStyle } from './registerScreens';
import { screenGroups, type GroupName } from './screenGroups';

describe('screen groups', () => {
  // Sorted lists are compared instead of sets, so an id placed in two groups fails as well as a
  // missing one. The copies keep sort from reordering the shared arrays.
  it('put every screen id in exactly one group', () => {
    const grouped = Object.values(screenGroups).flat();
    expect([...grouped].sort()).toEqual([...allScreenIds].sort());
  });

  it.each(Object.keys(groupModules) as Exclude<GroupName, 'signIn'>[])(
    'the %s module hands over a screen for each of its ids and nothing else',
    async (group) => {
      const screens = await groupModules[group]();
      expect(Object.keys(screens).sort()).toEqual([...screenGroups[group]].sort());
    },
  );

  it('every id is drawn by a real screen: no group hands over a stand-in', async () => {
    const standIns: string[] = [];
    for (const group of Object.keys(groupModules) as Exclude<GroupName, 'signIn'>[]) {
      const screens = (await groupModules[group]()) as Record<string, { displayName?: string }>;
      for (const [id, screen] of Object.entries(screens)) {
        if (screen.displayName?.startsWith('Placeholder(')) standIns.push(id);
      }
    }
    expect(standIns).toEqual([]);
  });
});

describe('common style', () => {
  it("merges a screen's own style over the common style key by key", () => {
    const Hidden = Object.assign(() => null, { navigatorStyle: { navBarHidden: true } });
    const Tinted = Object.assign(() => null, { navigatorStyle: { navBarButtonColor: '#fff' } });

    // Hidden sets no button colour, so the common #4F4F4F must survive the merge.
    expect(withCommonStyle(Hidden).navigatorStyle).toMatchObject({
      navBarHidden: true,
      statusBarColor: '#FF6926',
      orientation: 'portrait',
      navBarButtonColor: '#4F4F4F',
    });
    expect(withCommonStyle(Tinted).navigatorStyle).toMatchObject({
      navBarButtonColor: '#fff',
      navBarTextColor: '#4F4F4F',
      navBarBackgroundColor: '#EFEFEF',
      tabBarHidden: true,
    });
  });

  it('keeps the overlay presented over the screen below', () => {
    // On iOS the common style asks for dark status bar text, so light there has to come from the
    // modal's own style.
    expect(withCommonStyle(loadingModal).navigatorStyle).toMatchObject({
      navBarHidden: true,
      modalPresentationStyle: 'overFullScreen',
      statusBarTextColorScheme: 'light',
    });
  });
});
