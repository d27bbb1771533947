// Exercises theme values that are computed as their modules load, so modules are required inside
// the tests, after any mocks they depend on. The expected offsets are 0 + 54 without iOS and 20 +
// 64 with it.
describe('offsetTop', () => {
  it.each([
    [false, 54],
    [true, 84],
  ])('with isIOS %s is %d', (isIOS, expected) => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use the row's `isIOS`; it must precede the `require`.
      jest.doMock('@/platform/os', () => ({ isIOS, isAndroid: !isIOS }));
      expect(require('./offsetTop').offsetTop).toBe(expected);
    });
  });
});

describe('Colors', () => {
  it("takes the primary colour from the build's button colour", () => {
    const { Colors } = require('./Colors');
    expect(Colors.colorPrimary).toBe('#FF6926');
  });
});

describe('loadAppFonts', () => {
  it('registers every family the kit names, and both semibold spellings', async () => {
    const loadAsync = jest.fn(() => Promise.resolve());
    let fonts!: typeof import('./fonts');
    jest.isolateModules(() => {
      jest.doMock('expo-font', () => ({ loadAsync }));
      fonts = require('./fonts');
    });
    await fonts.loadAppFonts();
    // The first argument of the first `loadAsync` call is the map of family names to faces.
    const registered = Object.keys((loadAsync.mock.calls[0] as unknown[])[0] as object);
    expect(registered).toEqual(expect.arrayContaining(Object.values(fonts.Fonts.default)));
    expect(registered).toEqual(
      expect.arrayContaining(['Nunito', 'Nunito-Regular', 'Nunito-SemiBold', 'Nunito-Semibold']),
    );
  });
});
