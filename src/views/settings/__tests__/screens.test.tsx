/*
 * Renders the places screen and the staff gate against the real stores, and calls the admin
 * actions behind the version text and the debug token directly. Tests set the stores first, then
 * press by test id, and read the outcome from the store, the screen or the recorded navigation.
 * Role and places live in `UserStore`, so each test states the ones it depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { auth } from '@/platform/auth';
import type { RecordingAuth } from '@/platform/auth/fake';
import { shareSheet } from '@/platform/share';
import { LocalStore } from '@/stores/LocalStore';
import { UserStore, type SavedPlace } from '@/stores/UserStore';
import { screenNavigation } from '@/test-support/screenNavigation';

import { AdminOnly } from '../components/AdminOnly';
import { changeEnv } from '../home/AppVersionAndUpdate';
import { handleShareDebugToken } from '../home/logOutActions';
import { Places } from '../places/Places';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

const home: SavedPlace = { place_id: 'p-1', name: 'Oslo S', formatted_address: 'Jernbanetorget 1, Oslo', type: 'home' };
/**
 * Shares `place_id` with `home` and differs only in type, so an id alone cannot tell the two
 * apart.
 */
const favourite: SavedPlace = { ...home, type: null };
const work: SavedPlace = { place_id: 'p-2', name: 'Kontoret', formatted_address: 'Storgata 1, Oslo', type: 'work' };

beforeEach(() => {
  screenNavigation.reset();
  // `config` is replaced as a whole, which drops a role set by an earlier test. `places` is not
  // touched here, so each places test sets its own list.
  UserStore.setState({ config: { initialized: true }, userAuth: { uid: 'u-kari', isAnonymous: false } });
});

describe('the places screen', () => {
  it('removes the row that was pressed, not the first entry with its id', async () => {
    UserStore.setState({ places: [home, work, favourite] });
    await render(<Places />);
    expect(screen.getByTestId('places_others')).toHaveTextContent(/Oslo S/);
    // The 2 is the position in the stored list, where `favourite` sits. A removal by id `p-1`
    // would hit `home` at position 0 first.
    await act(async () => fireEvent.press(screen.getByTestId('place_remove_2')));
    expect(UserStore.getState().places).toEqual([home, work]);
    expect(screen.getByTestId('places_slot_home')).toHaveTextContent(/Oslo S/);
    expect(screen.getByTestId('places_others')).not.toHaveTextContent(/Oslo S/);
  });

  it('shows the explanation and an add button in every slot when nothing is saved', async () => {
    UserStore.setState({ places: [] });
    await render(<Places />);
    screen.getByTestId('places_empty');
    // `getByTestId` throws when nothing matches, so the bare call is the check.
    for (const slot of ['home', 'work', 'cabin']) screen.getByTestId(`places_add_${slot}`);
    screen.getByText('Add home');
    await act(async () => fireEvent.press(screen.getByTestId('places_add_other')));
    // Null is the type of a favourite outside the slots, the same value that `placeToSave` stores
    // for it.
    expect(screenNavigation.navigate).toHaveBeenCalledWith('addPlace', { type: null });
  });

  it('lets a second home appear once the first is removed', async () => {
    // Keeps the id and name of `work` but claims the home slot, which the entry before it already
    // holds. Once position 0 is removed, this is the first home left.
    const second = { ...work, type: 'home' as const };
    UserStore.setState({ places: [home, second] });
    await render(<Places />);
    await act(async () => fireEvent.press(screen.getByTestId('place_remove_0')));
    expect(screen.getByTestId('places_slot_home')).toHaveTextContent(/Kontoret/);
  });
});

describe('staff-only parts', () => {
  it.each([
    ['an admin', 'ADMIN', true, undefined],
    ['a tester', 'TESTER', false, undefined],
    ['a user without a role', undefined, false, undefined],
    ['a prerelease user, on a screen for prerelease users too', 'PRERELEASE', true, ['ADMIN', 'PRERELEASE']],
    ['an admin, on a screen for prerelease users only', 'ADMIN', false, ['PRERELEASE']],
  ])('%s sees a staff screen: %s', async (_, role, shown, roles) => {
    UserStore.setState({ config: { initialized: true, role } });
    await render(
      <AdminOnly roles={roles}>
        <></>
      </AdminOnly>,
    );
    // The child is an empty fragment and draws nothing, so the missing `staff_only` notice is the
    // sign that access was given. A `roles` list replaces the default instead of adding to it:
    // with `['PRERELEASE']` even an admin is kept out.
    expect(screen.queryByTestId('staff_only') === null).toBe(shown);
  });

  it.each([
    ['prod', 'ADMIN', 'stage'],
    ['tester', 'ADMIN', 'prod'],
    ['stage', 'ADMIN', 'prod'],
    ['prod', 'TESTER', 'prod'],
    ['prod', undefined, 'prod'],
  ] as const)('the version long press from %s for %s leaves %s', (from, role, to) => {
    LocalStore.setState({ environment: from });
    UserStore.setState({ config: { initialized: true, role } });
    // For an admin, prod goes to stage, and both tester and stage go back to prod. Other roles
    // leave the setting as it was.
    changeEnv();
    expect(LocalStore.getState().environment).toBe(to);
  });

  it('shares the user id and a fresh token only for an admin', async () => {
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue({ action: 'sharedAction' });
    (auth as RecordingAuth).setCurrentUser({ uid: 'u-kari', isAnonymous: false } as never);
    // The same user is signed in for both calls, so only the role can explain why the first shares
    // nothing.
    UserStore.setState({ config: { initialized: true, role: 'TESTER' } });
    await handleShareDebugToken();
    expect(share).not.toHaveBeenCalled();
    UserStore.setState({ config: { initialized: true, role: 'ADMIN' } });
    await handleShareDebugToken();
    expect(share).toHaveBeenCalledWith({
      title: 'Debug User Token',
      message: 'u-kari ---- Bearer token-u-kari',
    });
    expect((auth as RecordingAuth).calls).toContainEqual({ kind: 'getIdToken', forceRefresh: true });
  });
});
