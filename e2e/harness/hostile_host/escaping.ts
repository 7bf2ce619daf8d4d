import { JSHikivisionPlayer } from '../../../src/monitor/monitor_player/bloc/js_player';
import { FrameWebViewController } from '../../../src/platform/web_view/frame_web_view_controller';
import type { CommandSenderWindow } from './control_types';

// The module's command side of the player over its frame web view, driving the silent player
// page as the module drives a player page. Texts come as UTF-16 code units, since a lone
// surrogate does not survive the test tool's wire.

const controller = new FrameWebViewController();
const frame = document.createElement('iframe');
frame.title = 'player';
document.body.append(frame);
controller.attachFrame(frame);
controller.loadRequest(new URL('player_stub.html', window.location.href).href);
const player = new JSHikivisionPlayer(controller);

const sender: CommandSenderWindow = {
  sendCommand: (codeUnits) =>
    player.runJavaScript(codeUnits.map((unit) => String.fromCharCode(unit)).join('')),
};
Object.assign(window, sender);
window.addEventListener('pagehide', () => controller.dispose(), { once: true });
