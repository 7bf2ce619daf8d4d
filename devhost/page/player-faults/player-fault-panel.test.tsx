/*
 * Renders the panel over a real store and checks both directions: choices made in the panel reach
 * the session storage, and text put into the storage reaches the panel. The tests share that
 * storage, so it is emptied after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { normalPlayerFaults, playerFaultsKey, readPlayerFaults } from '../../player/faults';
import { PlayerFaultPanel } from './player-fault-panel';
import { createPlayerFaultStore } from './player-fault-store';

function renderPanel() {
  render(<PlayerFaultPanel faults={createPlayerFaultStore(window)} />);
  return within(screen.getByRole('group', { name: 'Player page' }));
}

/** What the player page would read now. */
function storedFaults() {
  return readPlayerFaults(sessionStorage.getItem(playerFaultsKey));
}

afterEach(() => sessionStorage.clear());

describe('the player page panel', () => {
  it('stores each choice in the tab’s session storage, and Normal clears them all', () => {
    const panel = renderPanel();
    const reset = panel.getByRole('button', { name: 'Normal' });
    expect(reset).toHaveProperty('disabled', true);
    // The delay applies to a picture fault only, so its select is disabled while Picture time is
    // normal.
    expect(panel.getByLabelText('Picture fault after')).toHaveProperty('disabled', true);

    fireEvent.change(panel.getByLabelText('Picture time'), { target: { value: 'freeze' } });
    fireEvent.change(panel.getByLabelText('Picture fault after'), { target: { value: '5000' } });
    fireEvent.change(panel.getByLabelText('Resume'), { target: { value: 'unanswered' } });
    expect(storedFaults()).toEqual({
      ...normalPlayerFaults,
      picture: 'freeze',
      pictureFaultAfterMs: 5000,
      resume: 'unanswered',
    });
    expect(panel.getByLabelText('Picture time')).toHaveProperty('value', 'freeze');

    fireEvent.click(reset);
    // Reset removes the key instead of storing the normal faults, so the raw item is checked here.
    expect(sessionStorage.getItem(playerFaultsKey)).toBeNull();
    expect(panel.getByLabelText('Picture time')).toHaveProperty('value', 'normal');
    expect(panel.getByLabelText('Resume')).toHaveProperty('value', 'normal');
    expect(reset).toHaveProperty('disabled', true);
  });

  it('shows the faults stored before it, and those a test writes into the storage', () => {
    // Stored before the render, since the store reads the storage when it is created.
    sessionStorage.setItem(playerFaultsKey, '{"ready":"never"}');
    const panel = renderPanel();
    expect(panel.getByLabelText('Ready')).toHaveProperty('value', 'never');

    const text = '{"start":"noPicture","picture":"slow","pictureFaultAfterMs":1500}';
    sessionStorage.setItem(playerFaultsKey, text);
    act(() => {
      // A browser sends no storage event to the document that made the write, so it is dispatched
      // by hand; act lets React render the change before the checks.
      window.dispatchEvent(
        new StorageEvent('storage', {
          key: playerFaultsKey,
          newValue: text,
          storageArea: sessionStorage,
        }),
      );
    });
    // The new text names no ready fault: it replaces the earlier faults and is not merged into
    // them.
    expect(panel.getByLabelText('Ready')).toHaveProperty('value', 'normal');
    expect(panel.getByLabelText('Play start')).toHaveProperty('value', 'noPicture');
    expect(panel.getByLabelText('Picture fault after')).toHaveProperty('value', '1500');
    // 1500 is not among the panel's own delays, so it gets an option of its own: 1500 / 1000 =
    // 1.5.
    expect(panel.getByRole('option', { name: '1.5 s of picture' })).toBeTruthy();
  });
});
