/*
 * Renders the place screen inside a query client and a map context of mock functions, then checks
 * the camera move it asks for and the saved flag it shows. Saving runs against the real UserStore,
 * so the tests can change the store behind the mounted screen and read back what a press wrote.
 * The camera mock and the store are shared by the tests and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Place } from '@/api/queries/google/types';
import { UserStore } from '@/stores/UserStore';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';

import { MapContext, type MapContextValue } from '../../MapContext';
import { PlaceScreen } from '../PlaceScreen';

const { wrapper: QueryWrapper } = queryClientPerTest();
const moveMapCamera = jest.fn();
const context: MapContextValue = { moveMapCamera, selectStationMarker: jest.fn() };
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryWrapper>
    <MapContext.Provider value={context}>{children}</MapContext.Provider>
  </QueryWrapper>
);

const OSLO_S: Place = {
  place_id: 'ChIJ-oslo-sentralstasjon',
  name: 'Oslo S',
  formatted_address: 'Jernbanetorget 1, 0154 Oslo, Norge',
  geometry: { location: { lat: 59.910994, lng: 10.752245 } },
};
const home = { place_id: 'home', name: 'Hjemme', type: 'home' as const };
const open = (place: Place = OSLO_S) =>
  render(<PlaceScreen navigation={{ navigate: jest.fn() }} route={{ params: { place } }} />, { wrapper });
/**
 * The async act lets work started by the press settle before the next expectation reads the label
 * or the store.
 */
const toggle = () => act(async () => fireEvent.press(screen.getByTestId('place_save')));

beforeEach(() => {
  moveMapCamera.mockClear();
  UserStore.setState({ places: [home] });
});

describe('the place screen', () => {
  it('moves the map to the place at zoom 12, or to its viewport with a margin of 50', async () => {
    await open();
    expect(moveMapCamera).toHaveBeenLastCalledWith(
      expect.objectContaining({ latitude: 59.910994, longitude: 10.752245, zoom: 12 }),
    );
    // The corners arrive as pairs with the longitude first: { lat: 59.92, lng: 10.76 } must become
    // [10.76, 59.92].
    const ne = { lat: 59.92, lng: 10.76 };
    const sw = { lat: 59.9, lng: 10.74 };
    await open({ ...OSLO_S, geometry: { location: ne, viewport: { northeast: ne, southwest: sw } } });
    expect(moveMapCamera).toHaveBeenLastCalledWith(
      expect.objectContaining({ bounds: { ne: [10.76, 59.92], sw: [10.74, 59.9], padding: [50, 50, 50, 50] } }),
    );
  });

  it('saves the place as an untyped favourite with its display lines, and "Save" then "Saved" undoes it', async () => {
    await open();
    expect(screen.getByText('Save')).toBeTruthy();
    await toggle();
    expect(screen.getByText('Saved')).toBeTruthy();
    // Index 0 is the home record from beforeEach, so a newly saved place is expected behind it.
    const saved = UserStore.getState().places[1];
    expect(saved).toMatchObject({
      place_id: OSLO_S.place_id,
      starred: true,
      historic: true,
      structured_formatting: { main_text: 'Oslo S', secondary_text: 'Jernbanetorget 1, 0154 Oslo, Norge' },
    });
    // toMatchObject ignores extra properties, so the missing type needs a check of its own.
    expect(saved).not.toHaveProperty('type');
    await toggle();
    expect(UserStore.getState().places).toEqual([home]);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('keeps the flag when the saved places empty out, and then finds nothing to remove', async () => {
    UserStore.setState({ places: [{ ...OSLO_S, starred: true }] });
    await open();
    expect(screen.getByText('Saved')).toBeTruthy();
    // The store is emptied from outside while the screen stays mounted; the label must not follow
    // it, which leaves the next press trying to remove a record that is gone.
    await act(async () => UserStore.setState({ places: [] }));
    expect(screen.getByText('Saved')).toBeTruthy();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await toggle();
    expect(log).toHaveBeenCalledWith('Starred not found, cant remove');
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
