/*
 * Mounts a real PageContainer over two small routes, with a recording object in place of the host.
 * The pages' buttons go through appNavigator, never through the container itself, so
 * installPageContainer has to come first. What the container asks of the host lands in a list
 * outside the React root, while awaited results and visibility notices show on the first page.
 */
import { useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { CommonPage } from '../../src/foundation/base/CommonPage';
import { BrisaApp } from '../../src/foundation/base/brisa_lib';
import { appNavigator, installPageContainer } from '../../src/platform/page_container/navigator';
import { PageContainer } from '../../src/platform/page_container/page_container';
import { PageContainerView } from '../../src/platform/page_container/PageContainerView';
import { usePageVisibility } from '../../src/foundation/base/page_scope';
import type { PageProps, RouteFactory } from '../../src/platform/page_container/route';
import '../../src/foundation/service/theme/app_theme.css';

// Two pages and a host that records what reaches it: enough to watch the container work.

function FirstPage() {
  const [result, setResult] = useState('none');
  // The draft lives in this component's state alone, so it would come back empty if the page were
  // unmounted while another one covers it.
  const [draft, setDraft] = useState('');
  const [notices, setNotices] = useState<string[]>([]);
  // Appends through the updater form, so two notices arriving before the next render are both
  // kept.
  const note = (text: string) => setNotices((list) => [...list, text]);
  usePageVisibility({
    onPageShow: () => note('show'),
    onPageHide: () => note('hide'),
  });
  // The result text changes only once the push promise settles; until then it keeps its earlier
  // value, "none" at first.
  const open = async () =>
    setResult(JSON.stringify(await appNavigator.push('/second', { from: 'first' })));
  return (
    <CommonPage pageName="First" leftWidget={<span />}>
      <input aria-label="Draft" value={draft} onChange={(event) => setDraft(event.target.value)} />
      <button onClick={() => void open()}>Open second</button>
      <button onClick={() => void appNavigator.push('/native/home/scan', { sourceUrl: '/' })}>
        Open native
      </button>
      <button onClick={() => appNavigator.pop({ closedBy: 'first' })}>Close module</button>
      <p aria-label="Result">{result}</p>
      <p aria-label="Notices">{notices.join(' ')}</p>
    </CommonPage>
  );
}

function SecondPage({ settings }: PageProps) {
  return (
    <CommonPage pageName="Second">
      <p aria-label="Arguments">{JSON.stringify(settings.arguments)}</p>
      <button onClick={() => appNavigator.pop({ picked: 'second' })}>Done</button>
      <button onClick={() => void appNavigator.pushReplacement('/second', { from: 'second' })}>
        Replace
      </button>
    </CommonPage>
  );
}

const pages: Record<string, ComponentType<PageProps>> = {
  '/': FirstPage,
  '/second': SecondPage,
};

/**
 * A name without an entry, such as "/native/home/scan", gives undefined instead of a page.
 */
const routeFactory: RouteFactory = (settings) => {
  const page = pages[settings.name];
  return page ? { settings, page } : undefined;
};

const hostLog = document.createElement('ol');
hostLog.setAttribute('aria-label', 'Host log');
const hostLine = (text: string) => hostLog.appendChild(document.createElement('li')).append(text);

const container = new PageContainer(routeFactory, {
  pushNative: async (name, args) => {
    hostLine(`push ${name} ${JSON.stringify(args)}`);
    return { intoData: 'SN-1' };
  },
  // JSON.stringify(undefined) is undefined, so closing without a result logs "close undefined".
  close: (result) => hostLine(`close ${JSON.stringify(result)}`),
});
installPageContainer(container);
container.open('/', undefined);

const root = document.getElementById('root') as HTMLElement;
root.style.height = '600px';
// The log sits beside the React root, so rendering does not touch its lines.
document.body.append(hostLog);
createRoot(root).render(
  <BrisaApp designSize={{ width: 375, height: 812 }}>
    <PageContainerView container={container} />
  </BrisaApp>,
);
