/*
 * Renders the chip row from hand-made cameras and reads back what a chip tells the eye, what it
 * tells a screen reader, and what a tap hands on. The cases cross online status with selection,
 * because the offline mark must not depend on which camera is shown.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import { channel } from '../../../test_support/monitor_records';
import { ChannelChips } from './ChannelChips';

/** A camera of the backend's list, marked by the player when `isSelected`. */
function camera(name: string, onlineStatus: number, isSelected = false): MonitorChannelEntity {
  // The selection mark is laid over the finished record, since the player sets it and not the
  // backend's list.
  return Object.assign(channel({ code: `CH-${name}`, name, onlineStatus }), { isSelected });
}

function renderChips(channels: MonitorChannelEntity[]) {
  const onChoose = vi.fn();
  render(
    <ChannelChips
      channels={channels}
      scrollRef={() => {}}
      selectedRef={{ current: null }}
      onChoose={onChoose}
    />,
  );
  // Finding the row by role and name also proves that the group is labelled for a screen reader.
  return { onChoose, row: within(screen.getByRole('group', { name: '摄像头' })) };
}

describe('ChannelChips', () => {
  // Only status 1 counts as online; 0, 2 and -1 all read as offline. The brackets belong to the
  // spoken name alone, so the visible text joins to 门口离线.
  it.each([
    { onlineStatus: 1, isSelected: false, name: '门口', text: '门口', dots: 0 },
    { onlineStatus: 1, isSelected: true, name: '门口', text: '门口', dots: 0 },
    { onlineStatus: 0, isSelected: false, name: '门口（离线）', text: '门口离线', dots: 1 },
    { onlineStatus: 0, isSelected: true, name: '门口（离线）', text: '门口离线', dots: 1 },
    { onlineStatus: 2, isSelected: false, name: '门口（离线）', text: '门口离线', dots: 1 },
    { onlineStatus: -1, isSelected: true, name: '门口（离线）', text: '门口离线', dots: 1 },
  ])(
    'a camera with onlineStatus $onlineStatus, selected $isSelected, is named $name',
    ({ onlineStatus, isSelected, name, text, dots }) => {
      const chosen = camera('门口', onlineStatus, isSelected);
      const { row, onChoose } = renderChips([chosen]);
      const chip = row.getByRole('button', { name, pressed: isSelected });
      expect(chip.textContent).toBe(text);
      // The dot is the chip's one element hidden from screen readers, so counting those counts
      // dots.
      expect(chip.querySelectorAll('[aria-hidden="true"]')).toHaveLength(dots);
      // An offline camera is chosen all the same: the player then tells why it cannot play.
      fireEvent.click(chip);
      expect(onChoose).toHaveBeenCalledExactlyOnceWith(chosen);
    },
  );

  it('marks only the offline cameras of a row', () => {
    const { row } = renderChips([
      camera('收银台', 1),
      camera('门口', 0, true),
      camera('货架A区', 1),
    ]);
    // Null means no label is set, so an online chip is named by its own visible text.
    expect(row.getAllByRole('button').map((chip) => chip.getAttribute('aria-label'))).toEqual([
      null,
      '门口（离线）',
      null,
    ]);
    expect(row.getAllByText('离线')).toHaveLength(1);
  });
});
