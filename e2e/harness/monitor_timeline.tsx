import { createRoot } from 'react-dom/client';
import { BrisaApp } from '../../src/foundation/base/brisa_lib';
import { DataChangeBloc } from '../../src/foundation/bloc/data/data_change_bloc';
import { installFeedbackRenderer } from '../../src/foundation/ui/dialog/antd_render';
import { TimelineControlBean } from '../../src/monitor/monitor_player/bloc/player_beans';
import { MonitorTimelineWidget } from '../../src/monitor/monitor_player/widgets/timeline/MonitorTimelineWidget';
import type { TimelineBlocPort } from '../../src/monitor/monitor_player/widgets/timeline/timeline_bloc_port';
import '../../src/foundation/service/theme/app_theme.css';

// The timeline alone over a stand-in player that stands still at the query's moment ("at", in
// milliseconds) and lists what it is asked to do.

const query = new URLSearchParams(window.location.search);
const bean = new TimelineControlBean();
bean.timeMillis = Number(query.get('at') ?? Date.now());

const calls = document.createElement('ol');
calls.setAttribute('aria-label', 'Player calls');
const note = (text: string) => calls.appendChild(document.createElement('li')).append(text);

const bloc: TimelineBlocPort = {
  timelineBloc: new DataChangeBloc(bean),
  timelineTouched: false,
  isLivePlay: (query.get('videoType') ?? 'replay_bill') === 'live',
  playbackGeneration: 0,
  choosePlaybackTime: (timeMillis) => note(`choosePlaybackTime ${timeMillis}`),
  backToLive: () => note('backToLive'),
};

installFeedbackRenderer();
const root = document.getElementById('root') as HTMLElement;
root.style.height = '340px';
document.body.append(calls);
createRoot(root).render(
  <BrisaApp designSize={{ width: 375, height: 812 }}>
    <MonitorTimelineWidget bloc={bloc} />
  </BrisaApp>,
);
