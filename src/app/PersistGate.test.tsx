/*
 * Holds font loads open to check the gate step by step: the cover stays while faces are missing,
 * and the children appear once the last load ends. The language reaches the gate through storage:
 * one store saves it and is disposed of, then a second store restores it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createMemoryKeyValueStorage, keyValueStoragePort } from '../core/platform/keyValueStorage';
import { createAppStore } from '../shared/store';
import { PersistGate } from './PersistGate';

const mockLoadAsync = jest.fn<Promise<void>, [Record<string, unknown>]>();
// Jest hoists this call above the imports, and its factory may use outer variables whose names
// begin with `mock`. The inner arrow reads `mockLoadAsync` when a font is loaded, by which time
// the constant is set.
jest.mock('expo-font', () => ({ loadAsync: (faces: Record<string, unknown>) => mockLoadAsync(faces) }));

/** Font loads held until released, each recorded by its first face. */
function heldFonts() {
  const held: { first: string; release: () => void }[] = [];
  mockLoadAsync.mockReset().mockImplementation(
    (faces) => new Promise<void>((resolve) => held.push({ first: Object.keys(faces)[0], release: resolve })),
  );
  return held;
}

async function savedLanguage(language: string) {
  keyValueStoragePort.install(createMemoryKeyValueStorage());
  const first = createAppStore();
  await first.persistor.restore();
  first.store.dispatch({ type: 'EDIT_SETTINGS_GENERAL_LANGUAGE', language } as never);
  // Awaited so that the language is in storage before another store restores from it.
  await first.persistor.flush();
  first.persistor.dispose();
}

describe('PersistGate with a cover', () => {
  it('shows the cover until the restored language has its faces, then the children', async () => {
    await savedLanguage('ru');
    const held = heldFonts();
    const { store, persistor } = createAppStore();
    render(
      <PersistGate persistor={persistor} language={() => store.getState().settings.general?.language} fallback={<Text testID="cover" />}>
        <Text testID="child" />
      </PersistGate>,
    );
    expect(screen.getByTestId('cover')).toBeTruthy();
    // Index 0 is the Latin load begun on mount. The restore also finishes by the end of this
    // `act`, which is why a second load is held afterwards.
    await act(async () => held[0].release());
    // Restored in Russian: the Cyrillic faces are asked for too, and the gate waits for them.
    expect(held.map((load) => load.first)).toEqual(['Poppins-Regular', 'Montserrat-Regular']);
    expect(screen.queryByTestId('child')).toBeNull();
    await act(async () => held[1].release());
    expect(screen.getByTestId('child')).toBeTruthy();
    expect(screen.queryByTestId('cover')).toBeNull();
    persistor.dispose();
  });
});
