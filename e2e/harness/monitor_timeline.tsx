import { createRoot } from 'react-dom/client';
import { BrisaApp } from '../../src/foundation/base/brisa_lib';
import { DataChangeBloc } from '../../src/foundation/bloc/data/data_change_bloc';
import { installFeedbackRenderer } from '../../src/foundation/ui/dialog/antd_render';
import { showToast } from '../../src/foundation/util/tip_util';
import { TimelineControlBean } from '../../src/monitor/monitor_player/bloc/player_beans';
import { MonitorTimelineWidget } from '../../src/monitor/monitor_player/widgets/timeline/MonitorTimelineWidget';
import type { TimelineBlocPort } from '../../src/monitor/monitor_player/widgets/timeline/timeline_bloc_port';
import '../../src/foundation/service/theme/app_theme.css';

// The timeline alone over a stand-in player that stands at the query's moment ("at", in
// milliseconds) and lists what it is asked to do. With "reports", it reports its picture's time
// every second as the player page does: the present in live view, a second on in a recording.
// Like the player it counts its starts, moves the timeline to a moment chosen, and hands the
// wheels back with the first report of a start. "Move on 30 s" is a report 30 s on; "返回直播"
// is the player page's button.

const query = new URLSearchParams(window.location.search);
const bean = new TimelineControlBean();
bean.timeMillis = Number(query.get('at') ?? Date.now());
let live = (query.get('videoType') ?? 'replay_bill') === 'live';
let generation = 0;
let starting = false;

const calls = document.createElement('ol');
calls.setAttribute('aria-label', 'Player calls');
const note = (text: string) => calls.appendChild(document.createElement('li')).append(text);

const bloc: TimelineBlocPort = {
  timelineBloc: new DataChangeBloc(bean),
  timelineTouched: false,
  get isLivePlay() {
    return live;
  },
  get playbackGeneration() {
    return generation;
  },
  choosePlaybackTime: (timeMillis) => {
    note(`choosePlaybackTime ${timeMillis}`);
    live = false;
    start();
    show(timeMillis);
  },
  backToLive: () => {
    note('backToLive');
    if (live) return;
    live = true;
    start();
  },
  // The player's toast is the app's.
  toast: showToast,
};

function start(): void {
  generation += 1;
  starting = true;
}

function show(timeMillis: number): void {
  bean.timeMillis = timeMillis;
  bloc.timelineBloc.changeData(bean);
}

function report(timeMillis: number): void {
  if (starting) bloc.timelineTouched = false;
  starting = false;
  show(timeMillis);
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.append(text);
  element.addEventListener('click', onClick);
  return element;
}

// Reports go on for as long as the page is open, as the player page's do.
if (query.has('reports')) {
  setInterval(() => report(live ? Date.now() : bean.timeMillis + 1000), 1000);
}

installFeedbackRenderer();
const root = document.getElementById('root') as HTMLElement;
root.style.height = '340px';
document.body.append(
  button('Move on 30 s', () => report(bean.timeMillis + 30_000)),
  button('返回直播', () => bloc.backToLive()),
  calls,
);
createRoot(root).render(
  <BrisaApp designSize={{ width: 375, height: 812 }}>
    <MonitorTimelineWidget bloc={bloc} />
  </BrisaApp>,
);
