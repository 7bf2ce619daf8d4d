/*
 * Runs one scenario over a table of layers such as sheets, dialogs and full screen. Each case
 * names the page to start from, the taps that push further pages, how to open the layer and what
 * must be unchanged afterwards. The loop at the end owns the order of steps and keeps its own list
 * of routes, against which it compares the pages in the module after each back. The host's log
 * shows whether a back stayed inside the module or reached the host.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openInHost, type HostView } from './support/host';
import { slidesEnded } from './support/page_slide';

// The host's back action at every depth: an open sheet or dialog closes and the page under it
// keeps what was typed or chosen; then each back pops one page; on the first page the host is
// asked to close the module, with no result.

const ENTRY_ROUTE = '/';
const MANAGE_ROUTE = '/flutter/monitor/manage_monitor';
const SEARCH_ROUTE = '/flutter/monitor/choose_record';
const PLAYER_ROUTE = '/flutter/monitor/monitor_player';
const AUTO_SIGN_ROUTE = '/flutter/user/auto_sign_setting';

const UNBIND_MESSAGE = '解绑后将无法在手机端查看监控及回放，确认解绑该监控吗？';

/** A tap that pushes one page onto the one on top. */
interface Push {
  /**
   * Has to equal the data-route of the page that the tap brings up, since the run waits for that
   * value before going on.
   */
  readonly route: string;
  readonly tap: (module: FrameLocator) => Promise<void>;
}

/**
 * The functions open and kept belong together: what the first sets up under the layer, the second
 * checks after back. The locator that open returns must be visible while the layer is open and
 * hidden once it has closed, because the run asserts both.
 */
interface BackCase {
  readonly what: string;
  /** The page the host opens. */
  readonly first: string;
  /** The taps from the first page to the page under test. */
  readonly pushes: readonly Push[];
  /** Opens the layer on the top page; returns what back must close. */
  readonly open: (view: HostView) => Promise<Locator>;
  /** What must be as it was once back has closed the layer. */
  readonly kept: (view: HostView) => Promise<void>;
}

/**
 * Finds a page whether or not it is covered, so it serves both to count open pages and to keep a
 * lookup to one page.
 */
function pageOf(module: FrameLocator, route: string): Locator {
  return module.locator(`[data-route="${route}"]`);
}

/** The page on top: the only one neither covered nor leaving. */
function shownPage(module: FrameLocator): Locator {
  // Only the value true is excluded, so a page without the attribute counts as shown.
  return module.locator('[data-route]:not([aria-hidden="true"])');
}

/**
 * The button belongs to the host's page and not to the module's frame, hence the lookup on the
 * page itself.
 */
async function sendBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

function calls(log: Locator, text: string): Locator {
  return log.filter({ hasText: text });
}

function camera(module: FrameLocator, name: string): Locator {
  return module.getByRole('listitem', { name, exact: true });
}

/**
 * Takes the whole module or a single page, because the management page and the player page each
 * have this region. With the player on top, callers pass that page.
 */
function deviceHeader(scope: Locator | FrameLocator): Locator {
  return scope.getByRole('region', { name: '当前监控' });
}

function switchSheet(module: FrameLocator): Locator {
  return module.getByRole('dialog', { name: '切换监控' });
}

/** Turns a wheel sheet to the row of `label` without confirming it. */
async function pickRow(sheet: Locator, label: string): Promise<void> {
  const row = sheet.locator('.adm-picker-view-column-item', { hasText: label });
  await row.click();
  // Waits until the wheel has taken the row; otherwise a confirmation or a back could come before
  // the choice had changed.
  await expect(row).toHaveAttribute('data-selected', 'true');
}

function brandSwitch(module: FrameLocator, brand: string): Locator {
  return module.getByRole('listitem', { name: brand }).getByRole('switch');
}

const toRecordSearch: Push = {
  route: SEARCH_ROUTE,
  tap: (module) => camera(module, '货架A区').getByText('查看回放', { exact: true }).click(),
};

const toPlayer: Push = {
  route: PLAYER_ROUTE,
  tap: (module) => camera(module, '货架A区').getByText('查看实时', { exact: true }).click(),
};

const toAutoSign: Push = {
  route: AUTO_SIGN_ROUTE,
  tap: (module) => module.getByRole('link', { name: '跳转：自动签收不出库' }).click(),
};

const BILL = 'SW7730001201';

function billInput(module: FrameLocator): Locator {
  return pageOf(module, SEARCH_ROUTE).getByLabel('查询单号', { exact: true });
}

function operateTypeRow(module: FrameLocator): Locator {
  return pageOf(module, SEARCH_ROUTE).getByRole('button', { name: /^操作类型/ });
}

const CASES: BackCase[] = [
  {
    what: 'the operate type sheet over a typed bill code, on a second page',
    first: MANAGE_ROUTE,
    pushes: [toRecordSearch],
    open: async ({ module }) => {
      await billInput(module).fill(BILL);
      await operateTypeRow(module).click();
      const sheet = module.getByRole('dialog', { name: '操作类型' });
      await pickRow(sheet, '入库');
      // One type is confirmed first, so that the row holds a chosen value. Back could otherwise
      // clear the choice without the test telling it from a row never set.
      await sheet.getByText('确定', { exact: true }).click();
      await expect(sheet).toBeHidden();
      await expect(operateTypeRow(module)).toHaveText('操作类型入库');
      // Open again and turned to another type: back must not take it.
      await operateTypeRow(module).click();
      await pickRow(sheet, '出库');
      return sheet;
    },
    kept: async ({ module }) => {
      await expect(billInput(module)).toHaveValue(BILL);
      await expect(operateTypeRow(module)).toHaveText('操作类型入库');
    },
  },
  {
    what: 'the device switch sheet on the first page',
    first: MANAGE_ROUTE,
    pushes: [],
    open: async ({ module }) => {
      await deviceHeader(module)
        .getByRole('button', { name: /^门店录像机/ })
        .click();
      // The other device is turned to but not confirmed, so closing the sheet must leave the first
      // one in the header.
      await pickRow(switchSheet(module), '后仓摄像机');
      return switchSheet(module);
    },
    kept: async ({ module }) => {
      await expect(deviceHeader(module).getByRole('button').first()).toHaveText(
        '门店录像机（在线）',
      );
      await expect(camera(module, '收银台')).toBeVisible();
    },
  },
  {
    what: 'the device switch sheet on the player page',
    first: MANAGE_ROUTE,
    pushes: [toPlayer],
    open: async ({ module }) => {
      // The management page lies under the player with a device header of its own, so the lookups
      // are kept to the player page.
      const player = pageOf(module, PLAYER_ROUTE);
      await deviceHeader(player)
        .getByRole('button', { name: /^门店录像机/ })
        .click();
      await pickRow(switchSheet(module), '后仓摄像机');
      return switchSheet(module);
    },
    kept: async ({ module }) => {
      const player = pageOf(module, PLAYER_ROUTE);
      await expect(deviceHeader(player).getByRole('button').first()).toHaveText(
        '门店录像机（在线）',
      );
      await expect(
        player.getByRole('region', { name: '视频' }).getByText('当前监控下无在线摄像头'),
      ).toHaveCount(0);
    },
  },
  {
    what: 'the unbind confirmation on 监控详情',
    first: MANAGE_ROUTE,
    pushes: [],
    open: async ({ module }) => {
      await deviceHeader(module).getByText('解绑', { exact: true }).click();
      // Other confirmations carry the same dialog name, the one for switching a brand on among
      // them, so the message text tells this one apart.
      return module.getByRole('dialog', { name: '温馨提示' }).filter({ hasText: UNBIND_MESSAGE });
    },
    kept: async ({ module, log }) => {
      await expect(deviceHeader(module).getByRole('button').first()).toHaveText(
        '门店录像机（在线）',
      );
      // An empty count here shows that back was not taken for a confirmation.
      await expect(calls(log, '/e-monitor/pnp/device/unBindSnCode')).toHaveCount(0);
    },
  },
  {
    what: 'the rename dialog with a name typed into it',
    first: MANAGE_ROUTE,
    pushes: [],
    open: async ({ module }) => {
      await camera(module, '收银台').getByText('编辑', { exact: true }).click();
      const dialog = module.getByRole('dialog', { name: '摄像头命名' });
      await dialog.getByPlaceholder('请输入摄像头名称').fill('前台');
      return dialog;
    },
    kept: async ({ module, log }) => {
      await expect(camera(module, '收银台')).toBeVisible();
      // Both names are checked: the old one must still be listed, and the typed one must not have
      // reached the list.
      await expect(camera(module, '前台')).toHaveCount(0);
      await expect(calls(log, '/e-monitor/pnp/device/editChannelName')).toHaveCount(0);
    },
  },
  {
    what: 'the countdown confirmation of a brand switched on',
    first: ENTRY_ROUTE,
    pushes: [toAutoSign],
    open: async ({ module }) => {
      await brandSwitch(module, '环宇物流').click();
      const dialog = module.getByRole('dialog', { name: '温馨提示' });
      // Waiting for the digit makes sure that back arrives while the countdown is running.
      await expect(dialog.getByText(/^确认开启 \ds$/)).toBeVisible();
      return dialog;
    },
    kept: async ({ module, log }) => {
      await expect(brandSwitch(module, '环宇物流')).toHaveAttribute('aria-checked', 'false');
      await expect(calls(log, '/zeb-escrow/sign/config/edit')).toHaveCount(0);
    },
  },
  {
    what: 'the days sheet of a brand',
    first: ENTRY_ROUTE,
    pushes: [toAutoSign],
    open: async ({ module }) => {
      await module.getByRole('listitem', { name: '彗星快递' }).getByText('时间设置：第1天').click();
      return module.getByRole('dialog', { name: '时间设置' });
    },
    kept: async ({ module, log }) => {
      await expect(
        module.getByRole('listitem', { name: '彗星快递' }).getByText('时间设置：第1天'),
      ).toBeVisible();
      await expect(calls(log, '/zeb-escrow/sign/config/edit')).toHaveCount(0);
    },
  },
  {
    what: 'full screen of the player',
    first: MANAGE_ROUTE,
    pushes: [toPlayer],
    open: async ({ module }) => {
      const controls = pageOf(module, PLAYER_ROUTE).getByRole('region', { name: '视频' });
      await controls.getByRole('button', { name: '全屏', exact: true }).click();
      // Full screen has no dialog to return, so the button that leaves it stands for the layer.
      return controls.getByRole('button', { name: '退出全屏', exact: true });
    },
    kept: async ({ module }) => {
      await expect(
        pageOf(module, PLAYER_ROUTE).getByRole('button', { name: '全屏', exact: true }),
      ).toBeVisible();
    },
  },
];

/** The pages in `routes` are open, once each, with the last one on top. */
async function expectStack(module: FrameLocator, routes: readonly string[]): Promise<void> {
  // Each distinct route is looked up once and must be present as often as it occurs in the list.
  // With the management page and the player open, that is one of each.
  for (const route of new Set(routes)) {
    await expect(pageOf(module, route)).toHaveCount(routes.filter((r) => r === route).length);
  }
  await expect(shownPage(module)).toHaveCount(1);
  await expect(shownPage(module)).toHaveAttribute('data-route', routes.at(-1) ?? '');
}

for (const { what, first, pushes, open, kept } of CASES) {
  test(`back closes ${what}, then pops each page, then closes the module`, async ({ page }) => {
    const view = await openInHost(page, { route: first });
    const { module, log } = view;
    const routes = [first];
    for (const push of pushes) {
      await push.tap(module);
      routes.push(push.route);
      // The next tap needs this page on top, so each push is awaited before the following one.
      await expect(shownPage(module)).toHaveAttribute('data-route', push.route);
    }
    // The layer is opened only after the pages have stopped sliding, so that its taps do not aim
    // at moving elements.
    await slidesEnded(module);
    const layer = await open(view);
    await expect(layer).toBeVisible();

    await sendBack(page);
    await expect(layer).toBeHidden();
    await expectStack(module, routes);
    await kept(view);
    // The layer's back must be used up inside the module: no pop may have been sent to the host
    // yet.
    await expect(calls(log, 'page_container · pop')).toHaveCount(0);

    // With one pushed page the list holds two routes, so the loop runs once; a case without pushes
    // skips it.
    while (routes.length > 1) {
      routes.pop();
      await sendBack(page);
      await expectStack(module, routes);
      await slidesEnded(module);
    }
    await expect(calls(log, 'page_container · pop')).toHaveCount(0);
    // One page is left, so this is the first back that may reach the host: the log holds no pop
    // before it and exactly one after.
    await sendBack(page);
    await expect(page.getByRole('heading', { name: 'Module closed' })).toBeVisible();
    expect(JSON.parse(await page.getByLabel('Result').innerText())).toBeNull();
    await expect(calls(log, 'page_container · pop')).toHaveCount(1);
  });
}
