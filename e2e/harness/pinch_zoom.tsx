/*
 * Shows a labelled grid inside a box that usePinchZoom enlarges, in an upright or a sideways
 * layout. The hook's contentStyle goes on the layer holding the grid, and its guardProps go on a
 * transparent layer above, which receives the touches. The outer box clips the picture and carries
 * the turn, so the layout's transform and the zoom's stay on separate elements. Switching layout
 * resets the zoom first.
 */
import { useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { BrisaApp } from '../../src/foundation/base/brisa_lib';
import { dp } from '../../src/foundation/base/ui_adapter';
import { usePinchZoom } from '../../src/monitor/monitor_player/widgets/zoom/use_pinch_zoom';
import '../../src/foundation/service/theme/app_theme.css';

// The player's picture box laid out as the player lays it, upright under a stand-in header or
// turned sideways over the whole page, with a grid of labelled cells in place of the player's
// frame. "?layout=sideways" starts in full screen; the button switches, as the player's does.

const COLUMNS = 8;
/**
 * With 8 columns and 5 rows the cells are square in a 375 by 234.375 box: 46.875 each way.
 */
const ROWS = 5;

function Grid() {
  // Filled row by row, the order in which the CSS grid places its children, so a label matches its
  // position.
  const cells = [];
  for (let row = 0; row < ROWS; row += 1) {
    for (let column = 0; column < COLUMNS; column += 1) {
      // Column 0 of row 0 is "A1" and column 7 of row 4 is "H5".
      const label = `${String.fromCharCode(65 + column)}${row + 1}`;
      cells.push(
        <div
          key={label}
          data-cell={label}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: `hsl(${(column * 45 + row * 20) % 360} 70% ${row % 2 === column % 2 ? 45 : 65}%)`,
            color: '#ffffff',
            fontSize: dp(14),
            fontWeight: 600,
          }}
        >
          {label}
        </div>,
      );
    }
  }
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
        gridTemplateRows: `repeat(${ROWS}, 1fr)`,
      }}
    >
      {cells}
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

const halfScreen: CSSProperties = {
  position: 'relative',
  height: dp((375 * 5) / 8),
  marginTop: dp(40),
  background: '#000000',
};

const fullScreen: CSSProperties = { position: 'fixed', inset: 0, background: '#000000' };

const picture: CSSProperties = { ...fill, overflow: 'hidden' };

/**
 * The negative margins are half the width and half the height, which centres the box before it
 * turns about its middle. The scale of 1.6 is 8/5: the 234.375 height becomes 375, the full design
 * width once turned, and the 375 width becomes 600 down the page.
 */
const turnedPicture: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: dp(375),
  height: dp((375 * 5) / 8),
  marginLeft: dp(-375 / 2),
  marginTop: dp((-375 * 5) / 16),
  overflow: 'hidden',
  transform: 'rotate(90deg) scale(1.6)',
};

function Harness() {
  const [sideways, setSideways] = useState(
    new URLSearchParams(window.location.search).get('layout') === 'sideways',
  );
  // Pointer positions come in screen axes, while the sideways box has its own axes turned by 90
  // degrees, so the hook is told which layout is in use.
  const zoom = usePinchZoom({ sideways });
  const switchLayout = () => {
    zoom.reset();
    setSideways(!sideways);
  };
  // The guard comes after the content so that it lies on top. Its style must follow the guardProps
  // spread, or the hook's style would replace the merged one and lose the fill.
  return (
    <>
      <div style={sideways ? fullScreen : halfScreen}>
        <div role="region" aria-label="画面" style={sideways ? turnedPicture : picture}>
          <div data-testid="content" style={{ ...fill, ...zoom.contentStyle }}>
            <Grid />
          </div>
          <div
            data-testid="guard"
            {...zoom.guardProps}
            style={{ ...fill, ...zoom.guardProps.style }}
          />
        </div>
      </div>
      <button
        type="button"
        onClick={switchLayout}
        style={{ position: 'fixed', top: 0, left: 0, zIndex: 1, height: dp(36) }}
      >
        {sideways ? '退出全屏' : '全屏'}
      </button>
    </>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <BrisaApp designSize={{ width: 375, height: 812 }}>
    <Harness />
  </BrisaApp>,
);
