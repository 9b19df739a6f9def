/*
 * Renders the hook with different charger records and checks the text it gives, from a display
 * name down to a text built from the EVSE id.
 */
import { renderHook } from '@testing-library/react-native';

import { useChargerName, type NamedCharger } from '../useChargerName';

describe('useChargerName', () => {
  it.each<[string, NamedCharger, string]>([
    ['no record', undefined, ''],
    [
      'a display name before the name',
      { evse: 'NO*KAV*E10001*1', displayName: 'Vulkan hurtig', name: '7' },
      'Vulkan hurtig',
    ],
    ['a short name with the word before it', { evse: 'NO*KAV*E10001*1', name: '7' }, 'Charger 7'],
    ['only the EVSE id of a session taken over', { evse: 'NO*KAV*E10001*1' }, 'E10001 1'],
  ])('%s', async (_name, charger, expected) => {
    const { result } = await renderHook(() => useChargerName(charger));
    expect(result.current).toBe(expected);
  });

  it('works the name out again when the record names the charger otherwise', async () => {
    let charger: NamedCharger = { evse: 'NO*KAV*E10001*1' };
    const { result, rerender } = await renderHook(() => useChargerName(charger));
    charger = { ...charger, displayName: 'Vulkan 2' };
    // The render callback reads the charger variable itself, so a rerender with empty props still
    // hands the hook the new record.
    await rerender({});
    expect(result.current).toBe('Vulkan 2');
  });
});
