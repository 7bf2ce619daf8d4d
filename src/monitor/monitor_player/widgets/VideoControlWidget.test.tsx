/*
 * Renders the control bar with a real bean and a real text bloc, then reads back from the DOM what
 * a user would meet: names, images, sizes and progress text. A table covers combinations of live,
 * full screen and playing, while a second test follows taps and a text change. `renderBar` sets up
 * both tests and `controls` reduces the drawn buttons to comparable rows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { VideoControlBean, VideoControlType } from '../bloc/player_beans';
import iconExitFullScreen from '../assets/icon_exit_full_screen.svg';
import iconFullScreen from '../assets/icon_full_screen.svg';
import iconPause from '../assets/icon_pause.svg';
import iconPlay from '../assets/icon_play.svg';
import { VideoControlWidget } from './VideoControlWidget';

/**
 * Keyed by the imported asset URLs, which the bundler decides, so expectations can use stable
 * names.
 */
const IMAGE_NAMES = new Map([
  [iconPlay, 'icon_play'],
  [iconPause, 'icon_pause'],
  [iconFullScreen, 'icon_full_screen'],
  [iconExitFullScreen, 'icon_exit_full_screen'],
]);

function renderBar(options: { live: boolean; full: boolean; playing: boolean }) {
  // The bean is never changed by a tap here: the widget merely reports through `onTap`.
  const onTap = vi.fn();
  const timeText = new DataChangeBloc<string>('01:05/02:00');
  const bean = Object.assign(new VideoControlBean(), {
    isFullScreen: options.full,
    isPlaying: options.playing,
  });
  render(
    <VideoControlWidget bean={bean} isLive={options.live} onTap={onTap} timeTextBloc={timeText} />,
  );
  return { onTap, timeText };
}

/** The control's name, its image and the image's width. */
function controls(): [string | null, string, string][] {
  // Buttons come in document order, so comparing the whole array also checks that play stands
  // before full screen and that no extra button is drawn.
  return screen.getAllByRole('button').map((button) => {
    const icon = button.querySelector('img') as HTMLImageElement;
    return [
      button.getAttribute('aria-label'),
      IMAGE_NAMES.get(icon.getAttribute('src') ?? '') ?? 'unknown image',
      icon.style.width,
    ];
  });
}

describe('VideoControlWidget', () => {
  // The full-screen button shrinks to 20 / 1.6 = 12.5 points in full screen, while the play icon
  // goes from 20 to 12 and the text from 14 to 10.
  it.each([
    {
      case: 'live view has no play button',
      options: { live: true, full: false, playing: true },
      controls: [['全屏', 'icon_full_screen', 'calc(20 * var(--dp))']],
      timeSize: 'calc(14 * var(--dp))',
    },
    {
      case: 'a playing recording offers a pause',
      options: { live: false, full: false, playing: true },
      controls: [
        ['暂停', 'icon_pause', 'calc(20 * var(--dp))'],
        ['全屏', 'icon_full_screen', 'calc(20 * var(--dp))'],
      ],
      timeSize: 'calc(14 * var(--dp))',
    },
    {
      case: 'a paused recording in full screen is drawn smaller',
      options: { live: false, full: true, playing: false },
      controls: [
        ['播放', 'icon_play', 'calc(12 * var(--dp))'],
        ['退出全屏', 'icon_exit_full_screen', 'calc(12.5 * var(--dp))'],
      ],
      timeSize: 'calc(10 * var(--dp))',
    },
    {
      case: 'live view in full screen',
      options: { live: true, full: true, playing: true },
      controls: [['退出全屏', 'icon_exit_full_screen', 'calc(12.5 * var(--dp))']],
      timeSize: 'calc(10 * var(--dp))',
    },
  ])('$case', ({ options, controls: expected, timeSize }) => {
    renderBar(options);
    expect(controls()).toEqual(expected);
    expect(screen.getByText('01:05/02:00').style.fontSize).toBe(timeSize);
  });

  it('reports which control was tapped and follows the progress text', async () => {
    const { onTap, timeText } = renderBar({ live: false, full: false, playing: true });
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    // Comparing the complete call list proves one report per tap, in tap order.
    expect(onTap.mock.calls).toEqual([[VideoControlType.play], [VideoControlType.fullScreen]]);
    timeText.changeData('01:06/02:00');
    // The text changes outside `act`, so `findByText` waits for the redraw instead of reading the
    // DOM at once.
    expect(await screen.findByText('01:06/02:00')).toBeTruthy();
  });
});
