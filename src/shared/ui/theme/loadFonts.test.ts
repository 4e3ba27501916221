/**
 * Checks which font faces are loaded for a language, that a script is loaded once, and that a
 * failed load can be repeated. The expo-font loader is replaced by a mock that notes the face
 * names of each successful call in `loaded`, and each case works on its own copy of the module.
 */
const mockLoadAsync = jest.fn<Promise<void>, [Record<string, unknown>]>();
// The arrow reads `mockLoadAsync` only when called, because jest hoists this mock above the
// constant.
jest.mock('expo-font', () => ({ loadAsync: (faces: Record<string, unknown>) => mockLoadAsync(faces) }));

// A fresh module for each case: the faces a script has loaded are remembered for the app's life.
function freshLoadFonts() {
  let loadFonts!: typeof import('./loadFonts').loadFonts;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ loadFonts } = require('./loadFonts'));
  });
  return loadFonts;
}

describe('loadFonts', () => {
  let loaded: string[][];
  let failNext: boolean;
  beforeEach(() => {
    loaded = [];
    failNext = false;
    mockLoadAsync.mockReset().mockImplementation(async (faces) => {
      if (failNext) {
        // Cleared before the throw, so exactly one load fails and the retry succeeds.
        failNext = false;
        throw new Error('no faces');
      }
      loaded.push(Object.keys(faces).sort());
    });
  });

  const latin = ['Poppins-Bold', 'Poppins-Light', 'Poppins-Medium', 'Poppins-Regular', 'Poppins-SemiBold'];
  const cyrillic = ['Montserrat-Bold', 'Montserrat-Light', 'Montserrat-Medium', 'Montserrat-Regular', 'Montserrat-SemiBold'];

  it.each([
    ['en', [latin]],
    ['de', [latin]],
    ['ru', [latin, cyrillic]],
  ])('loads for %s only the faces its texts are drawn in', async (language, expected) => {
    await freshLoadFonts()(language);
    expect(loaded).toEqual(expected);
  });

  it('loads each script once, and a script chosen later when it is chosen', async () => {
    const loadFonts = freshLoadFonts();
    // The second call, which defaults to `en`, starts while the first is still pending and must
    // share its promise.
    await Promise.all([loadFonts('en'), loadFonts()]);
    expect(loaded).toEqual([latin]);
    await loadFonts('ru');
    await loadFonts('ru');
    expect(loaded).toEqual([latin, cyrillic]);
  });

  it('tries a failed script again on the next call', async () => {
    const loadFonts = freshLoadFonts();
    failNext = true;
    await expect(loadFonts('en')).rejects.toThrow('no faces');
    await loadFonts('en');
    expect(loaded).toEqual([latin]);
  });
});
