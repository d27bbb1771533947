import { screenFor, withCommonStyle } from './registerScreens';
import { allScreenIds, screenNames } from './screenNames';

describe('screen registry', () => {
  it('holds 46 distinct ids, with the keys that differ from their ids', () => {
    expect(new Set(allScreenIds).size).toBe(46);
    expect(screenNames.RewardDetail).toBe('RewardDetails');
    expect(screenNames.TopUpCard.CardForm).toBe('TopUpCardForm');
    expect(screenNames.TopUpCard.CardSuccess).toBe('TopUpCardSuccess');
  });

  it("merges a screen's own style over the common style key by key", () => {
    const Hidden = Object.assign(() => null, { navigatorStyle: { navBarHidden: true } });
    const Tinted = Object.assign(() => null, { navigatorStyle: { navBarButtonColor: '#fff' } });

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
    expect(screenFor('ModalLoading').navigatorStyle).toMatchObject({
      navBarHidden: true,
      modalPresentationStyle: 'overFullScreen',
      statusBarTextColorScheme: 'light',
    });
  });
});
