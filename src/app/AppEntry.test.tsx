/*
 * Saves a setting through one store, then opens a second store on the same storage and renders it
 * behind the gate, checking that the child stays out until the restore has finished and then reads
 * the saved value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createMemoryKeyValueStorage, keyValueStoragePort } from '../core/platform/keyValueStorage';
import { PersistGate } from './PersistGate';
import { createAppStore } from '../shared/store';

describe('PersistGate', () => {
  test('renders nothing until the saved state is restored, then the saved values are there', async () => {
    const storage = createMemoryKeyValueStorage();
    keyValueStoragePort.install(storage);
    const first = createAppStore();
    await first.persistor.restore();
    first.store.dispatch({ type: 'CHANGE_TYPE_WORKOUT', workoutType: 'run' } as never);
    // The change must be written out before the second store restores from the same storage.
    await first.persistor.flush();

    const { store, persistor } = createAppStore();
    const Reader = () => <Text testID="child">{store.getState().settings.workoutType}</Text>;
    render(
      <PersistGate persistor={persistor}>
        <Reader />
      </PersistGate>,
    );
    expect(screen.queryByTestId('child')).toBeNull();
    // `act` lets React apply the updates the restore sets off before the child is looked up.
    await act(async () => {
      await persistor.restore();
    });
    expect(screen.getByTestId('child')).toHaveTextContent('run');
    first.persistor.dispose();
    persistor.dispose();
  });
});
