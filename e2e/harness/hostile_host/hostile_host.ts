import {
  readInvoke,
  replyMessage,
  type InvokeMessage as Invoke,
} from '../../../host-kit/src/index.js';
import type { HostContext } from '../../../devhost/page/channels/host-context';
import { answerInvoke } from '../../../devhost/page/channels/registry';
import { moduleUrl } from '../../../devhost/page/module/module-request';
import type {
  AnswerPolicy,
  HostAnswer,
  HostileControl,
  InvokeRecord,
  OpenRequest,
  StrangerKind,
} from './control_types';
import { postFromStranger } from './strangers';

interface Call {
  readonly invoke: Invoke;
  answered: boolean;
}

const NET_CHANNEL = 'native_net_flutter_kit';
const CONTAINER_CHANNEL = 'page_container';
/** The network methods answered with the JSON text of the envelope. */
const TEXT_METHODS = ['get', 'post'];

function pathOf(invoke: Invoke): string {
  if (invoke.channel !== NET_CHANNEL) return '';
  const url = (invoke.arguments as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : '';
}

/** A copy that crosses the test tool's wire: JSON, or the text form of what JSON cannot hold. */
function plainCopy(value: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(value) ?? 'null') as unknown;
  } catch {
    return String(value);
  }
}

/**
 * A host page that answers the module frame the way each test wants: as the development host
 * would, held until the test answers, or from a script of made-up answers. It takes the module's
 * calls only from the module window at the module's origin, as a sound host does; what it sends
 * back, and what strangers send, is up to the test.
 */
export class HostileHost implements HostileControl {
  private frame: HTMLIFrameElement | undefined;
  private calls = new Map<number, Call>();
  private strayMessages: unknown[] = [];
  private policy: AnswerPolicy = { mode: 'backend', hold: [] };
  private nextScripted = { channel: 0, container: 0 };
  private lastArrival = performance.now();

  constructor(
    private readonly moduleSlot: HTMLElement,
    private readonly strangerSlot: HTMLElement,
    private readonly moduleOrigin: string,
    private readonly context: HostContext,
  ) {
    window.addEventListener('message', this.onMessage);
  }

  /** Stops listening and removes the module frame. */
  dispose(): void {
    window.removeEventListener('message', this.onMessage);
    this.frame?.remove();
    this.frame = undefined;
  }

  open(request: OpenRequest): void {
    this.frame?.remove();
    this.calls = new Map();
    this.strayMessages = [];
    this.policy = request.policy;
    this.nextScripted = { channel: 0, container: 0 };
    this.lastArrival = performance.now();
    const frame = document.createElement('iframe');
    frame.title = 'module';
    frame.src = moduleUrl(`${this.moduleOrigin}/module/`, {
      route: request.route,
      args: request.args,
    });
    this.moduleSlot.append(frame);
    this.frame = frame;
  }

  invokes(): InvokeRecord[] {
    return [...this.calls.values()].map(({ invoke, answered }) => ({
      ...invoke,
      arguments: plainCopy(invoke.arguments),
      path: pathOf(invoke),
      answered,
    }));
  }

  strays(): unknown[] {
    return this.strayMessages;
  }

  idleFor(): number {
    return performance.now() - this.lastArrival;
  }

  async release(id: number): Promise<HostAnswer> {
    const calls = this.calls;
    const answer = await this.backendAnswer(id);
    // A module opened meanwhile must not get the answer to its predecessor's call.
    if (calls === this.calls) this.reply(id, answer);
    return answer;
  }

  /** What the development host would answer, without sending it. */
  private async backendAnswer(id: number): Promise<HostAnswer> {
    const call = this.calls.get(id);
    if (!call) throw new Error(`The module made no call ${id}`);
    const answer = await answerInvoke(call.invoke, this.context);
    return answer.kind === 'result'
      ? { kind: 'result', result: answer.result }
      : { kind: 'error', error: answer.error };
  }

  reply(id: number, answer: HostAnswer): void {
    const call = this.calls.get(id);
    if (call) call.answered = true;
    this.post(replyMessage(id, answer));
  }

  post(message: unknown): void {
    this.frame?.contentWindow?.postMessage(message, this.moduleOrigin);
  }

  postFrom(kind: StrangerKind, message: unknown): Promise<void> {
    return postFromStranger(this.strangerSlot, kind, message, this.moduleOrigin);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const moduleWindow = this.frame?.contentWindow;
    if (!moduleWindow || event.source !== moduleWindow || event.origin !== this.moduleOrigin) {
      return;
    }
    const invoke = readInvoke(event.data);
    if (!invoke) {
      this.strayMessages.push(plainCopy(event.data));
      return;
    }
    this.lastArrival = performance.now();
    this.calls.set(invoke.id, { invoke, answered: false });
    void this.answerByPolicy(invoke);
  };

  private async answerByPolicy(invoke: Invoke): Promise<void> {
    const { policy } = this;
    if (invoke.channel === CONTAINER_CHANNEL && invoke.method === 'pop') {
      this.reply(invoke.id, { kind: 'result', result: null });
      return;
    }
    if (policy.mode === 'scripted') {
      this.reply(invoke.id, this.scripted(invoke, policy));
      return;
    }
    const key = `${invoke.channel}.${invoke.method}`;
    if (policy.hold.includes(key) || policy.hold.includes(pathOf(invoke))) return;
    await this.release(invoke.id);
  }

  private scripted(
    invoke: Invoke,
    policy: Extract<AnswerPolicy, { mode: 'scripted' }>,
  ): HostAnswer {
    const list = invoke.channel === CONTAINER_CHANNEL ? 'container' : 'channel';
    const answers = list === 'container' ? policy.containerAnswers : policy.channelAnswers;
    const index = this.nextScripted[list]++;
    const answer = answers[index % answers.length] ?? { kind: 'result', result: null };
    if (answer.kind !== 'envelope') return answer;
    const asText = invoke.channel === NET_CHANNEL && TEXT_METHODS.includes(invoke.method);
    return { kind: 'result', result: asText ? JSON.stringify(answer.envelope) : answer.envelope };
  }
}
