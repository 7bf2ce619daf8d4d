import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { ScrollController } from '../../../foundation/ui/widget/scroll_controller';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { device } from '../../../test_support/monitor_records';
import { PlayerHeader } from './PlayerHeader';

function renderHeader() {
  // Real data and scroll holders with a mocked changeChannel: the header redraws for real, while a
  // tap changes no selection by itself.
  const bloc = {
    monitorBloc: new DataChangeBloc<MonitorEntity>(undefined),
    channelController: new ScrollController('horizontal'),
    selectedChannelKey: { current: null as HTMLElement | null },
    changeChannel: vi.fn(),
  };
  const onSwitch = vi.fn();
  render(<PlayerHeader bloc={bloc} onSwitch={onSwitch} />);
  const show = (shown: MonitorEntity) => act(() => bloc.monitorBloc.changeData(shown));
  // The header's queries stay inside the labelled region, so nothing drawn elsewhere can satisfy
  // them.
  return { bloc, onSwitch, show, header: within(screen.getByRole('region', { name: '当前监控' })) };
}

/**
 * Written as rgb because the style object gives colours back in that form, however they were set.
 */
const GREEN = 'rgb(69, 206, 123)';
const GREY = 'rgb(151, 151, 151)';

describe('PlayerHeader', () => {
  it('reads 加载中... before the first device list, with no cameras, and opens nothing', async () => {
    const { header, onSwitch } = renderHeader();
    fireEvent.click(header.getByText('加载中...'));
    // A switch request may come later than its click, so one timer turn passes before its absence
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onSwitch).not.toHaveBeenCalled();
    expect(header.queryByRole('button')).toBeNull();
    expect(header.queryByRole('group', { name: '摄像头' })).toBeNull();
  });

  it.each([
    { onlineStatus: 1, state: '（在线）', dot: GREEN },
    { onlineStatus: 0, state: '（离线）', dot: GREY },
    { onlineStatus: 2, state: '（离线）', dot: GREY },
    { onlineStatus: -1, state: '（离线）', dot: GREY },
  ])('a device with onlineStatus $onlineStatus reads $state', ({ onlineStatus, state, dot }) => {
    const { header, show } = renderHeader();
    show(device('NVR01', { name: '门店录像机', onlineStatus }));
    const title = header.getByRole('button');
    // The name and the state are separate from the dot, which adds no text of its own.
    expect(title.textContent).toBe(`门店录像机${state}`);
    expect((title.querySelector('[aria-hidden="true"]') as HTMLElement).style.backgroundColor).toBe(
      dot,
    );
    // A device without cameras has no chip row.
    expect(header.queryByRole('group', { name: '摄像头' })).toBeNull();
  });

  it('opens the switch sheet on the device shown, whose name is text, not markup', async () => {
    const { header, show, onSwitch } = renderHeader();
    const shown = device('NVR01', { name: '<img src=x onerror=alert(1)>录像机' });
    show(shown);
    fireEvent.click(header.getByRole('button'));
    // Waited for, as the request need not have been made by the time the click returns.
    await waitFor(() => expect(onSwitch).toHaveBeenCalledExactlyOnceWith(shown));
    // Had the name been parsed as markup, an image with this source would be in the document.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('draws the selected camera solid, holds its chip and plays any chip tapped', () => {
    const { bloc, header, show } = renderHeader();
    const shown = device('NVR01', {
      name: '门店录像机',
      channels: [
        { code: 'CH01', name: '收银台' },
        { code: 'CH02', name: '货架A区' },
        { code: 'CH03', name: '门口' },
      ],
    });
    const cameras = shown.channelList;
    cameras[1].isSelected = true;
    show(shown);
    const chips = within(header.getByRole('group', { name: '摄像头' })).getAllByRole('button');
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['收银台', 'false'],
      ['货架A区', 'true'],
      ['门口', 'false'],
    ]);
    // The ref must hold the chip element itself, since scrolling the selected camera into view
    // depends on it.
    expect(bloc.selectedChannelKey.current).toBe(chips[1]);

    fireEvent.click(chips[1]);
    fireEvent.click(chips[2]);
    // The chip already selected passes its camera on too; the header leaves it to the bloc what a
    // repeated choice means.
    expect(bloc.changeChannel.mock.calls).toEqual([[cameras[1]], [cameras[2]]]);

    // The same device object is changed in place and sent again, so the header must redraw
    // although the reference is equal. The ref then moves from the second chip to the third: React
    // clears old refs before it sets new ones, so the clearing cannot wipe out the new chip.
    cameras[1].isSelected = false;
    cameras[2].isSelected = true;
    show(shown);
    expect(bloc.selectedChannelKey.current?.textContent).toBe('门口');
  });
});
