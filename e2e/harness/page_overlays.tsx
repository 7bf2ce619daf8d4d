/*
 * Opens overlays in two ways, by call (the wheel sheet and the common dialog) and as an element in
 * the page's own tree (the date picker), and can pop the page under them shortly after. The first
 * page pushes the owner page, whose plain buttons just open an overlay and whose "then pop"
 * buttons also start a timer. Answers, and the container's request to close, are written to a list
 * outside the React root, which therefore outlives the pages. A separate button sends the host's
 * back action to the same container.
 */
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { OrvCommonDialog } from '../../src/components/OrvCommonDialog/OrvCommonDialog';
import { WheelDatePicker } from '../../src/components/WheelDatePicker/WheelDatePicker';
import { WheelSheet } from '../../src/components/WheelSheet/WheelSheet';
import { CommonPage } from '../../src/foundation/base/CommonPage';
import { BrisaApp } from '../../src/foundation/base/brisa_lib';
import { loadDeferredCode } from '../../src/foundation/ui/deferred_code';
import { installFeedbackRenderer } from '../../src/foundation/ui/dialog/antd_render';
import { appNavigator, installPageContainer } from '../../src/platform/page_container/navigator';
import { PageContainer } from '../../src/platform/page_container/page_container';
import { PageContainerView } from '../../src/platform/page_container/PageContainerView';
import type { RouteFactory } from '../../src/platform/page_container/route';
import { systemBack } from '../../src/platform/page_container/system_back';
import '../../src/foundation/service/theme/app_theme.css';

// A page that opens the shared sheets and dialogs and then goes by its own code, as a page does
// when an answer closes it: its sheets and dialogs must go with it.

const outcomes = document.createElement('ol');
outcomes.setAttribute('aria-label', 'Outcomes');
const note = (text: string) => outcomes.appendChild(document.createElement('li')).append(text);

/**
 * Milliseconds from opening an overlay to popping its page. An overlay answered sooner is already
 * gone when the pop comes.
 */
const POP_AFTER_MS = 600;

function FirstPage() {
  return (
    <CommonPage pageName="First" leftWidget={<span />}>
      <button onClick={() => void appNavigator.push('/owner')}>Open owner</button>
    </CommonPage>
  );
}

function OwnerPage() {
  const [pickerVisible, setPickerVisible] = useState(false);
  const popTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels the pending pop when the page unmounts. Otherwise leaving by another way within the
  // 600 ms would let the timer pop whatever page is then on top.
  useEffect(() => () => clearTimeout(popTimer.current), []);
  const popSoon = () => {
    popTimer.current = setTimeout(() => appNavigator.pop(), POP_AFTER_MS);
  };
  const openSheet = () => {
    WheelSheet.show({
      title: '选择',
      items: ['甲', '乙'],
      startIndex: 0,
      rowText: (item) => item,
      renderRow: (item) => item,
      // Confirming is the one outcome noted here; no callback is passed for a dismissal.
      onConfirm: (item) => note(`sheet ${item}`),
    });
  };
  const openDialog = () => {
    void OrvCommonDialog.instance
      .showCommonDialog({ message: '确认吗？', confirmColor: '#397BE6', confirmText: '确定' })
      .then((result) => note(`dialog ${String(result)}`));
  };
  // The picker is a child of this page and is driven by pickerVisible, so React unmounts it along
  // with the page, whereas the sheet and the dialog are opened by calls outside this markup.
  return (
    <CommonPage pageName="Owner">
      <button onClick={openSheet}>Sheet</button>
      <button onClick={openDialog}>Dialog</button>
      <button onClick={() => setPickerVisible(true)}>Date picker</button>
      <button
        onClick={() => {
          openSheet();
          popSoon();
        }}
      >
        Sheet, then pop
      </button>
      <button
        onClick={() => {
          openDialog();
          popSoon();
        }}
      >
        Dialog, then pop
      </button>
      <button
        onClick={() => {
          setPickerVisible(true);
          popSoon();
        }}
      >
        Date picker, then pop
      </button>
      <WheelDatePicker
        className=""
        title="日期"
        precision="day"
        value={new Date(2026, 0, 1)}
        min={new Date(2025, 0, 1)}
        max={new Date(2027, 0, 1)}
        visible={pickerVisible}
        onConfirm={() => note('picker confirmed')}
        onClose={() => setPickerVisible(false)}
      />
    </CommonPage>
  );
}

const routeFactory: RouteFactory = (settings) => {
  if (settings.name === '/') return { settings, page: FirstPage };
  if (settings.name === '/owner') return { settings, page: OwnerPage };
  return undefined;
};

const container = new PageContainer(routeFactory, {
  pushNative: async () => null,
  close: () => note('module closed'),
});
// The container is installed and has its first route open before React renders the view.
installPageContainer(container);
installFeedbackRenderer();
container.open('/', undefined);

// The host's back action, as the module's bridge hands it on.
const back = document.createElement('button');
back.textContent = 'Host back';
back.addEventListener('click', () => systemBack(container));

const root = document.getElementById('root') as HTMLElement;
root.style.height = '600px';
// The back button stays outside the root, so it remains in the document whichever page is shown.
document.body.append(back, outcomes);
createRoot(root).render(
  <BrisaApp designSize={{ width: 375, height: 812 }}>
    <PageContainerView container={container} onFirstPageShown={() => void loadDeferredCode()} />
  </BrisaApp>,
);
